import { Image, StyleSheet, View } from 'react-native';

const empty = require('../images/public/empty.png');

/** What a list shows when it has no rows. */
export default function EmptyView() {
  return (
    <View style={styles.wrap} testID="empty-view">
      <Image source={empty} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', alignItems: 'center', paddingTop: 50 },
});

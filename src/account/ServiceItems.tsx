import { ScrollView, StyleSheet, Text, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { SERVICE_AGREEMENT } from './serviceAgreementText';

export default function ServiceItems() {
  return (
    <ScrollView style={styles.page} testID="service-items">
      <View style={styles.column}>
        {SERVICE_AGREEMENT.map((paragraph, i) => (
          <Text key={i} style={[styles.paragraph, paragraph.heading && styles.heading]}>
            {paragraph.text}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  column: { width: '90%', alignSelf: 'center', paddingBottom: 10 },
  paragraph: { marginTop: 10, fontSize: fontScale(26), lineHeight: scaleSize(40), color: Tones.prose },
  heading: { fontSize: fontScale(30), fontWeight: 'bold' },
});

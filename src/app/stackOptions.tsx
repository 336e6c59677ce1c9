import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import Palette from '../common/Palette';

function BackImage() {
  return (
    <View style={styles.back}>
      <FontAwesome name="angle-left" size={40} color={Palette.BLACK} />
    </View>
  );
}

export const stackDefaults: StackNavigationOptions = {
  headerStyle: { backgroundColor: Palette.WHITE },
  headerBackImage: BackImage,
  headerBackButtonDisplayMode: 'minimal',
  // The arrow alone shows; a screen reader says what it does.
  headerBackAccessibilityLabel: '返回',
  headerTitleStyle: { color: Palette.BLACK, fontSize: 18 },
  headerTitleAlign: 'center',
  headerTintColor: 'white',
  gestureResponseDistance: 300,
  // On web the stack otherwise lets a card grow with its content and leaves the scrolling to the page,
  // which the web reset keeps from scrolling: bound every card to the window so its own scroll view
  // takes the wheel and the touch, as on phones.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

const styles = StyleSheet.create({
  back: { marginLeft: 20, alignItems: 'center', justifyContent: 'center' },
});

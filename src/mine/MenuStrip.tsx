import { StyleSheet, View } from 'react-native';

import Palette from '../common/Palette';
import { scaleSize } from '../common/ScreenScale';

/** The thin grey strip above the rows of the service and help menus. */
export default function MenuStrip() {
  return <View style={styles.strip} />;
}

const styles = StyleSheet.create({ strip: { height: scaleSize(16), backgroundColor: Palette.BACKGROUND } });

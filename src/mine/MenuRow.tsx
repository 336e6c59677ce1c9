import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';

interface MenuRowProps {
  title: string;
  /** Grey text on the right; without it the row shows a chevron. */
  detail?: string;
  onPress?: () => void;
  testID?: string;
}

/** A row of the service and help menus; its title is set in by three blanks. */
export function MenuRow({ title, detail, onPress, testID }: MenuRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.title}>{'   ' + title}</Text>
      {detail !== undefined ? (
        <Text style={styles.detail}>{detail}</Text>
      ) : (
        <Entypo name="chevron-thin-right" size={16} color={Palette.SUB_ACTIVE_} />
      )}
    </Pressable>
  );
}

/** The thin grey strip above the rows. */
export const MenuStrip = () => <View style={styles.strip} />;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(96),
    paddingRight: scaleSize(30),
    backgroundColor: Palette.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  title: { fontSize: fontScale(30), color: Palette.textPrimary },
  detail: { fontSize: fontScale(28), color: Palette.SUB_ACTIVE_ },
  strip: { height: scaleSize(16), backgroundColor: Palette.BACKGROUND },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';

interface InfoRowProps {
  label: string;
  value: ReactNode;
  valueTestID?: string;
  /** The row's own height, padding and background; the hairline under it is shared. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A read-only row: the label at the left, the value at the right on the label's baseline. Digits and
 * Chinese sit in boxes of different heights, so centring the two boxes would lift the value.
 */
export default function InfoRow({ label, value, valueTestID, style }: InfoRowProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={valueTestID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    justifyContent: 'center',
    paddingVertical: scaleSize(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  line: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  label: { fontSize: fontScale(28), color: Palette.textPrimary },
  value: {
    flexShrink: 1,
    marginLeft: scaleSize(20),
    textAlign: 'right',
    fontSize: fontScale(28),
    color: Palette.SUB_ACTIVE,
  },
});

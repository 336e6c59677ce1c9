/*
 * Draws one line of the sales slip and lends its caption style to the page around it. The kind
 * changes only the value's size and colour; the text is shown as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';

export type SlipLineKind = 'plain' | 'card' | 'amount';

/** One line of the sales slip: the Chinese label and the value, the English caption under them. */
export default function SlipLine({
  label,
  caption,
  value,
  kind = 'plain',
}: {
  label: string;
  /**
   * Also the ending of the value's testID, so it must differ from line to line on a slip.
   */
  caption: string;
  value: string;
  kind?: SlipLineKind;
}) {
  // slipCaption is declared further down, which works because it is read at render time, after the
  // module has loaded.
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        <Text style={styles.label}>{label}</Text>
        <Text
          testID={`slip-value-${caption}`}
          style={[styles.value, kind === 'card' && styles.cardValue, kind === 'amount' && styles.amountValue]}
        >
          {value}
        </Text>
      </View>
      <Text style={slipCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The fixed label width lines up the values. cardValue and amountValue follow value in the style
 * array, so theirs win.
 */
const styles = StyleSheet.create({
  line: { paddingVertical: scaleSize(8) },
  lineTop: { flexDirection: 'row', alignItems: 'center' },
  label: { width: scaleSize(150), fontSize: fontScale(26), color: Palette.gray },
  value: { flex: 1, fontSize: fontScale(26), color: Palette.textPrimary },
  cardValue: { fontSize: fontScale(32), color: Palette.BLACK },
  amountValue: { fontSize: fontScale(34), color: Palette.RED },
  caption: { fontSize: fontScale(18), color: Palette.gray },
});

/** The small grey English caption, also under the signature's label. */
export const slipCaption = styles.caption;

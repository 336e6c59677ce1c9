/*
 * Shows the balance from useAccountBalance in a card with its caption and unit, and a fixed note
 * below. The component has no state and sends no request itself: the hook's value is drawn as it
 * comes, without formatting here.
 */
import { StyleSheet, Text, View } from 'react-native';

import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { useAccountBalance } from './useAccountBalance';

export const BALANCE_NOTE =
  '注意:如果您是VQ结算商户,账户余额不为0,请及时修改您的结算卡信息或联系上级代理商,避免无法到账。';

export default function AccountBalanceQuery() {
  const balance = useAccountBalance();

  return (
    <View style={styles.page} testID="account-balance">
      <View style={styles.card}>
        <Text style={styles.caption}>账户余额:</Text>
        <View style={styles.amountRow}>
          <Text style={styles.amount} testID="balance-amount">
            {balance}
          </Text>
          <Text style={styles.unit}>(元)</Text>
        </View>
      </View>
      <Text style={styles.note}>{BALANCE_NOTE}</Text>
    </View>
  );
}

/**
 * Lengths, the note's line height included, go through scaleSize and font sizes through fontScale.
 * The amount row aligns its children at the bottom, and the unit's bottom margin lifts the small
 * text off that edge, beside the much larger amount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
  card: {
    backgroundColor: Palette.WHITE,
    paddingVertical: scaleSize(50),
    paddingHorizontal: scaleSize(40),
  },
  caption: { fontSize: fontScale(30), color: Palette.textPrimary },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSize(30) },
  amount: { fontSize: fontScale(60), fontWeight: 'bold', color: Palette.textPrimary },
  unit: {
    marginLeft: scaleSize(10),
    marginBottom: scaleSize(8),
    fontSize: fontScale(28),
    color: Palette.textPrimary,
  },
  note: {
    marginTop: scaleSize(30),
    marginHorizontal: scaleSize(40),
    fontSize: fontScale(24),
    lineHeight: scaleSize(40),
    color: Palette.SUB_ACTIVE_,
  },
});

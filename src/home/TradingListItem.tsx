/*
 * Draws one transaction as a time line above a card with merchant name, amount and reference. The
 * status code goes through statusOf, which gives a word and perhaps an icon, and the time goes
 * through rowTimeText. A row with status S also gets a 小票 button that opens PurchaseOrder with the
 * row's number and time. The component is memoised, so it relies on the caller passing a new row
 * object whenever the data changes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import { rowTimeText, statusOf, type StatusIcon, type TransactionRow } from './tradingRecords';

/**
 * The record type turns a forgotten image into a type error when StatusIcon gains a member. The
 * paths are literals because the bundler resolves each require at build time.
 */
const icons: Record<StatusIcon | 'time', number> = {
  time: require('../images/vyo/tran/time.png'),
  success: require('../images/vyo/tran/success.png'),
  fail: require('../images/vyo/tran/fail.png'),
  correct: require('../images/vyo/tran/correct.png'),
};

export interface TradingListItemProps {
  item: TransactionRow;
  /**
   * Used in the test ids alone, yet a changed position still makes memo draw the row again.
   */
  index: number;
  merNm?: string;
}

/**
 * The slip receives LOG_NO, while the card shows LOG_NO_OLD. An absent value becomes an empty
 * string, so both parameters are always defined.
 */
const openSlip = (row: TransactionRow) =>
  NavigationService.navigate('PurchaseOrder', { orderID: row.LOG_NO ?? '', orderDate: row.TXN_TM ?? '' });

function TradingListItem({ item, index, merNm }: TradingListItemProps) {
  // A status without an icon still has a word, so the image below is left out rather than looked
  // up with an empty key. The slip button tests the raw code and does not depend on this result.
  const status = statusOf(item.TXN_STS);
  return (
    <View style={styles.wrap} testID={`trading-row-${index}`}>
      <View style={styles.dateLine}>
        <Image source={icons.time} style={styles.clock} />
        <Text style={styles.date}>交易日期：{rowTimeText(item.TXN_TM)}</Text>
        <View style={styles.status}>
          {status.icon ? (
            <Image
              source={icons[status.icon]}
              style={styles.statusIcon}
              testID={`status-icon-${status.icon}`}
            />
          ) : null}
          <Text style={styles.statusWord}>{status.word}</Text>
        </View>
      </View>
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {merNm ?? ''}
          </Text>
          <Text style={styles.amount}>{item.TXN_AMT ?? ''}</Text>
        </View>
        <View style={[styles.line, styles.second]}>
          <Text style={styles.ref}>{item.LOG_NO_OLD ?? ''}</Text>
          {item.TXN_STS === 'S' ? (
            <Pressable
              style={styles.slip}
              onPress={() => openSlip(item)}
              accessibilityRole="button"
              testID={`slip-${index}`}
            >
              <Text style={styles.slipText}>小票</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

// Redrawn only when its row, place or merchant name changes.
export default memo(TradingListItem);

/**
 * Name and reference take the free width, which pushes the amount and the button to the right
 * edge. The shadow settings draw the card's shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  wrap: { paddingHorizontal: scaleSize(30), paddingTop: scaleSize(20) },
  dateLine: { flexDirection: 'row', alignItems: 'center', height: scaleSize(60) },
  clock: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(10) },
  date: { flex: 1, fontSize: fontScale(26), color: Palette.textPrimary },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusIcon: { width: scaleSize(28), height: scaleSize(28), marginRight: scaleSize(8) },
  statusWord: { fontSize: fontScale(26), color: Palette.textPrimary },
  card: {
    backgroundColor: Palette.WHITE,
    borderRadius: scaleSize(10),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(20),
    shadowColor: Palette.BLACK,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: scaleSize(16) },
  name: { flex: 1, fontSize: fontScale(28), color: Palette.textPrimary },
  amount: { fontSize: fontScale(32), fontWeight: '500', color: Palette.textPrimary },
  ref: { flex: 1, fontSize: fontScale(24), color: Palette.gray },
  slip: {
    borderWidth: 1,
    borderColor: Palette.primary,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(4),
  },
  slipText: { fontSize: fontScale(24), color: Palette.primary },
});

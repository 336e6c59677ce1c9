/*
 * Draws the query form and reports what the user does through callbacks, while the filter itself
 * lives in the parent. Values come in through form, and onPatch sends a change back; an input
 * shows new text only after the parent has merged it and rendered again. Choosing a date or a
 * status is also left to the parent. The form itself keeps just the measured place of the status
 * field, to hand over when that field is tapped.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type LayoutRectangle } from 'react-native';

import { chkPrice } from '../common/CommonUtils';
import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import Constants from '../net/Constants';
import { dayText, type TradingFilter } from './tradingRecords';

/**
 * Counts characters, the decimal point included: 9999.99 just fits.
 */
const AMOUNT_MAX_LENGTH = 7;

/**
 * The names are keys of TradingFilter, so form[field] reads the value directly.
 */
export type DateField = 'startDate' | 'endDate';
type AmountField = 'minAmount' | 'maxAmount';

/**
 * An unknown code gives an empty text, which makes the form show its 订单状态 placeholder.
 */
const statusName = (code: string) => Constants.ORDER_STATUS_LIST.find((s) => s.code === code)?.name ?? '';

export interface TradingFormProps {
  form: TradingFilter;
  /** Space above the form, under the status bar. */
  topInset: number;
  /**
   * Gets only the changed field, so the parent must merge it; putting it in place of the form
   * would lose the other values.
   */
  onPatch: (p: Partial<TradingFilter>) => void;
  /**
   * The argument tells which of the two date boxes was tapped.
   */
  onOpenDate: (field: DateField) => void;
  /** Gets where the status field stands in the window, once it has been laid out. */
  onOpenStatus: (field: LayoutRectangle | null) => void;
  onReset: () => void;
  /**
   * Takes no values, because the parent already holds the current filter.
   */
  onQuery: () => void;
}

/** The trading tab's query form: dates, amounts, one status, "重置" and "查询". */
export default function TradingForm({
  form,
  topInset,
  onPatch,
  onOpenDate,
  onOpenStatus,
  onReset,
  onQuery,
}: TradingFormProps) {
  // The form starts at the window's top, so the field's place in it is its place in the window.
  const statusField = useRef<LayoutRectangle | null>(null);
  const shownStatus = statusName(form.orderStatusCode);

  const dateBox = (field: DateField, testID: string) => (
    <Pressable
      style={styles.box}
      onPress={() => onOpenDate(field)}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.boxText}>{dayText(form[field])}</Text>
    </Pressable>
  );

  // Called as a function and not used as a component: a component type made anew on each render
  // would remount the TextInput, and typing would lose the focus. The typed text passes through
  // chkPrice first, so the parent stores its result and not the raw keys.
  const amountInput = (field: AmountField, placeholder: string) => (
    <TextInput
      style={[styles.box, styles.input]}
      placeholder={placeholder}
      placeholderTextColor={Tones.hint}
      keyboardType="decimal-pad"
      maxLength={AMOUNT_MAX_LENGTH}
      value={form[field]}
      onChangeText={(t) => onPatch({ [field]: chkPrice(t) })}
    />
  );

  // The inset is padding inside the form, so the background also fills the space under the status
  // bar, and the measured place of the status field includes it.
  return (
    <View style={[styles.form, { paddingTop: topInset + scaleSize(20) }]}>
      <Text style={styles.label}>选择查询日期</Text>
      <View style={styles.row}>
        {dateBox('startDate', 'trading-start')}
        <Text style={styles.dash}>-</Text>
        {dateBox('endDate', 'trading-end')}
      </View>

      <Text style={styles.label}>选择金额区间</Text>
      <View style={styles.row}>
        {amountInput('minAmount', '最小金额')}
        <Text style={styles.dash}>-</Text>
        {amountInput('maxAmount', '最大金额')}
      </View>

      <Text style={styles.label}>选择交易状态</Text>
      <Pressable
        style={styles.select}
        onPress={() => onOpenStatus(statusField.current)}
        onLayout={(e) => {
          // Layout is measured from the parent view, so this Pressable has to stay a direct child
          // of the form; a wrapper around it would shift the numbers. A ref holds them because a
          // new value needs no render. Before the first layout it is null, and onOpenStatus then
          // gets null.
          statusField.current = e.nativeEvent.layout;
        }}
        accessibilityRole="button"
        testID="trading-status"
      >
        <Text style={shownStatus ? styles.boxText : styles.placeholder}>{shownStatus || '订单状态'}</Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>

      <View style={[styles.row, styles.buttons]}>
        <Pressable
          style={[styles.button, styles.resetButton]}
          onPress={onReset}
          accessibilityRole="button"
          testID="trading-reset"
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.queryButton]}
          onPress={onQuery}
          accessibilityRole="button"
          testID="trading-query"
        >
          <Text style={styles.queryText}>查询</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * box and select share the height 68, so the fields look alike. The buttons' radius of 38 is half
 * their height of 76, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  // Stands in for the form's background picture.
  form: {
    backgroundColor: Palette.THEMECOLOR,
    paddingHorizontal: scaleSize(30),
    paddingBottom: scaleSize(24),
  },
  label: {
    color: Palette.WHITE,
    fontSize: fontScale(28),
    marginTop: scaleSize(16),
    marginBottom: scaleSize(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: scaleSize(68),
    borderRadius: scaleSize(8),
    backgroundColor: Palette.WHITE,
    justifyContent: 'center',
    paddingHorizontal: scaleSize(20),
  },
  boxText: { fontSize: fontScale(28), color: Palette.textPrimary },
  placeholder: { fontSize: fontScale(28), color: Tones.hint },
  // Without a zero minimum width a browser input keeps its own width and overflows the row.
  input: { fontSize: fontScale(28), color: Palette.textPrimary, paddingVertical: 0, minWidth: 0, width: 0 },
  dash: { color: Palette.WHITE, marginHorizontal: scaleSize(16), fontSize: fontScale(28) },
  select: {
    height: scaleSize(68),
    borderRadius: scaleSize(8),
    backgroundColor: Palette.WHITE,
    paddingHorizontal: scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  caret: { color: Palette.SUB_ACTIVE_, fontSize: fontScale(28) },
  buttons: { marginTop: scaleSize(30) },
  button: {
    flex: 1,
    height: scaleSize(76),
    borderRadius: scaleSize(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetButton: { backgroundColor: Palette.WHITE, marginRight: scaleSize(30) },
  queryButton: { backgroundColor: Palette.MAIN_RED },
  resetText: { color: Palette.THEMECOLOR, fontSize: fontScale(30) },
  queryText: { color: Palette.WHITE, fontSize: fontScale(30) },
});

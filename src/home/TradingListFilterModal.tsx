/*
 * Shows the transaction filter as a panel over the page and hands a checked copy of it to the
 * caller. One record in state holds both dates, both amounts and the status, and the controls
 * write their part of it through patch. The two date boxes share one picker, and the active field
 * decides which date it reads and writes. 确定 closes the panel, then checks the record, and calls
 * onConfirm only if no problem is found; 取消 and the dimmed area merely close. Closing does not
 * touch the record.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import Palette, { Tones } from '../common/Palette';
import { fontScale, scaleSize } from '../common/ScreenScale';
import Constants from '../net/Constants';
import FormScroll from '../ui/FormScroll';
import Toast, { ToastLook } from '../ui/Toast';
import DatePickerModal from './DatePickerModal';
import type { TradingFilterRecord } from './homeParams';
import { initialPanelDates, panelProblem } from './tradingSearch';

type DateField = 'startsDate' | 'endsDate';

export interface TradingListFilterModalProps {
  visible: boolean;
  /**
   * Called for 取消, for a tap on the dimmed area and for 确定, in the last case before the checks and
   * so also when they fail.
   */
  onClose: () => void;
  /** Gets the filter once "确定" has passed its checks. */
  onConfirm: (filter: TradingFilterRecord) => void;
}

/** The search screen's filter: dates, amounts and one status, kept between openings. */
export default function TradingListFilterModal({ visible, onClose, onConfirm }: TradingListFilterModalProps) {
  // The initialiser is a function, so the default dates are worked out once per mounting and not
  // on each render. Amounts stay as typed text, and an empty string means nothing was entered.
  const [filter, setFilter] = useState<TradingFilterRecord>(() => ({
    ...initialPanelDates(),
    minAmount: '',
    maxAmount: '',
    valueSelect: '',
  }));
  // The first status is highlighted before any is chosen, yet none is sent until one is tapped.
  const [activeIndex, setActiveIndex] = useState(0);
  // Not reset on closing, so the next opening starts with the last tapped date box underlined.
  const [field, setField] = useState<DateField>('startsDate');
  const [picking, setPicking] = useState(false);

  // Merges into the latest state rather than the rendered copy, so two patches made before a
  // redraw both survive.
  const patch = (p: Partial<TradingFilterRecord>) => setFilter((f) => ({ ...f, ...p }));

  const openPicker = (f: DateField) => {
    setField(f);
    setPicking(true);
  };

  const close = () => {
    // Left true, this flag would show the picker again as soon as the panel is next opened.
    setPicking(false);
    onClose();
  };

  const confirm = () => {
    // Closing comes before the checks, so a refused filter takes the panel down too. With minimum
    // 30 and maximum 8 the panel closes, the message appears, onConfirm is not called, and both
    // amounts are still there at the next opening.
    close();
    const problem = panelProblem(filter);
    if (problem) {
      Toast.message(problem, ToastLook.brief);
      return;
    }
    onConfirm({ ...filter });
  };

  const dateBox = (f: DateField) => (
    <Pressable onPress={() => openPicker(f)} testID={`filter-${f}`}>
      <Text style={[styles.date, field === f ? styles.dateActive : styles.dateIdle]}>{filter[f]}</Text>
    </Pressable>
  );

  // The empty onRequestClose keeps Android's back button from closing the panel. The date picker
  // is mounted only while the panel is visible, so each opening builds a new one, while within one
  // opening the same picker serves both dates.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => undefined}>
      {/* A scroll view of its own, so a phone's keyboard never covers the amount being typed. */}
      <FormScroll contentContainerStyle={styles.page} bounces={false} testID="trading-filter">
        <View style={styles.panel}>
          <Text style={styles.label}>查询日期</Text>
          <View style={styles.row}>
            {dateBox('startsDate')}
            <Text style={styles.between}>{'  至  '}</Text>
            {dateBox('endsDate')}
          </View>

          <Text style={styles.label}>输入金额</Text>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              placeholder="最小金额"
              placeholderTextColor={Tones.hint}
              keyboardType="number-pad"
              value={filter.minAmount}
              onChangeText={(t) => patch({ minAmount: t })}
            />
            <Text style={styles.between}>{'  -  '}</Text>
            <TextInput
              style={styles.input}
              placeholder="最大金额"
              placeholderTextColor={Tones.hint}
              keyboardType="number-pad"
              value={filter.maxAmount}
              onChangeText={(t) => patch({ maxAmount: t })}
            />
          </View>

          <Text style={styles.label}>交易状态</Text>
          <View style={styles.row}>
            {Constants.ORDER_STATUS_LIST.map((s, i) => (
              <Pressable
                key={s.code}
                style={[styles.status, i === activeIndex && styles.statusActive]}
                accessibilityState={{ selected: i === activeIndex }}
                testID={`filter-status-${s.code}`}
                onPress={() => {
                  setActiveIndex(i);
                  // The highlight and the code to send are separate state and have to change
                  // together here. Tapping the first status moves no highlight but turns the code
                  // from empty to that status, and no control in the panel empties it again.
                  patch({ valueSelect: s.code });
                }}
              >
                <Text style={[styles.statusText, i === activeIndex && styles.statusTextActive]}>
                  {s.name}
                </Text>
              </Pressable>
            ))}
          </View>

          <View style={[styles.row, styles.buttons]}>
            <Pressable style={[styles.button, styles.cancel]} onPress={close}>
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.ok]} onPress={confirm}>
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
        <Pressable style={styles.dim} onPress={close} testID="trading-filter-dim" />
      </FormScroll>
      {visible ? (
        <DatePickerModal
          type="date"
          value={filter[field]}
          modal={picking}
          onChange={(d) => patch({ [field]: d })}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </Modal>
  );
}

/**
 * The page grows to the full height, and the dimmed area takes what the panel leaves. Zero width
 * with flex 1 lets the two inputs share the row evenly.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingTop: scaleSize(128) },
  panel: { backgroundColor: Palette.WHITE, paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(30) },
  dim: { flex: 1, backgroundColor: Tones.backdrop },
  label: { marginTop: scaleSize(30), fontSize: fontScale(28), color: Palette.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  between: { fontSize: fontScale(28), color: Palette.SUB_ACTIVE },
  date: { fontSize: fontScale(28), paddingVertical: scaleSize(6) },
  dateActive: { color: Tones.activeField, textDecorationLine: 'underline' },
  dateIdle: { color: Palette.SUB_ACTIVE },
  input: {
    flex: 1,
    minWidth: 0,
    width: 0,
    height: scaleSize(64),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.BORDER,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(16),
    paddingVertical: 0,
    fontSize: fontScale(26),
    color: Palette.textPrimary,
  },
  status: {
    marginRight: scaleSize(24),
    paddingHorizontal: scaleSize(30),
    height: scaleSize(56),
    borderRadius: scaleSize(8),
    justifyContent: 'center',
    backgroundColor: Palette.paper,
  },
  statusActive: { backgroundColor: Tones.chosenFill },
  statusText: { fontSize: fontScale(26), color: Palette.textPrimary },
  statusTextActive: { color: Tones.chosenText },
  buttons: { marginTop: scaleSize(40) },
  button: { flex: 1, height: scaleSize(72), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Palette.paper, marginRight: scaleSize(20) },
  ok: { backgroundColor: Palette.THEMECOLOR },
  cancelText: { fontSize: fontScale(28), color: Palette.textPrimary },
  okText: { fontSize: fontScale(28), color: Palette.WHITE },
});

import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutRectangle,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chkPrice } from '../common/CommonUtils';
import EmptyView from '../ui/EmptyView';
import Palette, { Tones } from '../common/Palette';
import { realNameGate } from '../ui/realNameGate';
import { fontScale, scaleSize } from '../common/ScreenScale';
import Constants from '../net/Constants';
import StateStore, { useAppSelector } from '../store/StateStore';
import DateWheel from '../ui/DateWheel';
import Layer from '../ui/Layer';
import RefreshList from '../ui/RefreshList';
import Toast, { ToastLook } from '../ui/Toast';
import usePagedList from '../ui/usePagedList';
import homeApi from './api';
import TradingListItem from './TradingListItem';
import { transactionPages } from './transactionPages';
import {
  dayText,
  filterProblem,
  initialDates,
  orderListQuery,
  type TradingFilter,
  type TransactionRow,
} from './tradingRecords';

const MIN_DATE = new Date(2018, 6, 1);
const MAX_DATE = new Date(2028, 7, 31);
const AMOUNT_MAX_LENGTH = 7;

type DateField = 'startDate' | 'endDate';

const initialForm = (): TradingFilter => ({
  ...initialDates(),
  minAmount: '',
  maxAmount: '',
  orderStatusCode: 'S',
});

const statusName = (code: string) => Constants.ORDER_STATUS_LIST.find((s) => s.code === code)?.name ?? '';

/** A query of the tab: its filter and the merchant it was sent for. */
interface TradingQuery {
  filter: TradingFilter;
  merNo: string | undefined;
}

const TRADING_PAGES = transactionPages<TradingQuery>({
  request: (q, page) => homeApi.orderList(orderListQuery(q.filter, page, q.merNo)),
  // A reply that comes after a merchant switch is not the shown merchant's.
  isCurrent: (q) => StateStore.getState().login.usrInfo.merNo === q.merNo,
  toTop: true,
});

const rowKey = (item: TransactionRow, index: number) => `${item.LOG_NO ?? ''}${index}`;

export default function TradingScreen() {
  const insets = useSafeAreaInsets();
  const merNm = useAppSelector((s) => s.login.usrInfo.merNm);
  const [form, setForm] = useState<TradingFilter>(initialForm);
  // Where the status field stands: the form starts at the window's top, so its place is the window's.
  const statusField = useRef<LayoutRectangle | null>(null);
  const list = usePagedList(TRADING_PAGES);
  const { clear } = list;
  const layers = useRef(new Set<number>());
  const merNo = useAppSelector((s) => s.login.usrInfo.merNo);

  useEffect(() => {
    // Shows the gate's alert to a merchant who is not verified; the tab itself stays open.
    realNameGate();
    const open = layers.current;
    return () => {
      for (const key of open) Layer.hide(key);
    };
  }, []);

  // Rows of one merchant never stay under another: a switch drops the list and any page on the way.
  const shownMerchant = useRef(merNo);
  useEffect(() => {
    if (shownMerchant.current === merNo) return;
    shownMerchant.current = merNo;
    clear();
  }, [merNo, clear]);

  const showLayer = (render: (close: () => void) => React.ReactNode) => {
    const key = Layer.show(render, { onClose: () => layers.current.delete(key) });
    layers.current.add(key);
  };

  const query = () => {
    if (!realNameGate()) return;
    const problem = filterProblem(form);
    if (problem) {
      Toast.message(problem, ToastLook.brief);
      return;
    }
    list.load({ filter: { ...form }, merNo: StateStore.getState().login.usrInfo.merNo });
  };

  const reset = () => setForm((f) => ({ ...f, ...initialDates(), minAmount: '', maxAmount: '' }));

  const openDate = (field: DateField) =>
    showLayer((close) => (
      <View style={styles.fill} pointerEvents="box-none">
        <View style={[styles.fill, styles.halfDim]} pointerEvents="none" />
        <View style={styles.sheet}>
          <DateWheel
            minDate={MIN_DATE}
            maxDate={MAX_DATE}
            defaultDate={new Date()}
            confirmDate={(d) => setForm((f) => ({ ...f, [field]: dayjs(d).format('YYYYMMDD') }))}
            closeDateView={close}
          />
        </View>
      </View>
    ));

  const openStatus = () => {
    const field = statusField.current;
    const place = field
      ? { top: field.y + field.height + 4, left: field.x, width: field.width }
      : styles.popoverCentred;
    const current = form.orderStatusCode;
    showLayer((close) => (
      <View style={styles.fill} pointerEvents="box-none">
        <View style={[styles.fill, styles.halfDim]} pointerEvents="none" />
        <View style={[styles.popover, place]} testID="status-popover">
          {Constants.ORDER_STATUS_LIST.map((s) => {
            const chosen = s.code === current;
            return (
              <Pressable
                key={s.code}
                style={styles.popItem}
                testID={`status-${s.code}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => {
                  setForm((f) => ({ ...f, orderStatusCode: s.code }));
                  close();
                }}
              >
                <Text style={[styles.popText, chosen && styles.popChosen]}>{s.name}</Text>
                {chosen ? <Text style={[styles.popText, styles.popChosen, styles.popMark]}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </View>
    ));
  };

  const renderItem = useCallback<ListRenderItem<TransactionRow>>(
    ({ item, index }) => <TradingListItem item={item} index={index} merNm={merNm} />,
    [merNm],
  );

  const shownStatus = statusName(form.orderStatusCode);

  return (
    <View style={styles.page} testID="trading-screen">
      <View style={[styles.form, { paddingTop: insets.top + scaleSize(20) }]}>
        <Text style={styles.label}>选择查询日期</Text>
        <View style={styles.row}>
          <Pressable
            style={styles.box}
            onPress={() => openDate('startDate')}
            accessibilityRole="button"
            testID="trading-start"
          >
            <Text style={styles.boxText}>{dayText(form.startDate)}</Text>
          </Pressable>
          <Text style={styles.dash}>-</Text>
          <Pressable
            style={styles.box}
            onPress={() => openDate('endDate')}
            accessibilityRole="button"
            testID="trading-end"
          >
            <Text style={styles.boxText}>{dayText(form.endDate)}</Text>
          </Pressable>
        </View>

        <Text style={styles.label}>选择金额区间</Text>
        <View style={styles.row}>
          <TextInput
            style={[styles.box, styles.input]}
            placeholder="最小金额"
            placeholderTextColor={Tones.hint}
            keyboardType="decimal-pad"
            maxLength={AMOUNT_MAX_LENGTH}
            value={form.minAmount}
            onChangeText={(t) => setForm((f) => ({ ...f, minAmount: chkPrice(t) }))}
          />
          <Text style={styles.dash}>-</Text>
          <TextInput
            style={[styles.box, styles.input]}
            placeholder="最大金额"
            placeholderTextColor={Tones.hint}
            keyboardType="decimal-pad"
            maxLength={AMOUNT_MAX_LENGTH}
            value={form.maxAmount}
            onChangeText={(t) => setForm((f) => ({ ...f, maxAmount: chkPrice(t) }))}
          />
        </View>

        <Text style={styles.label}>选择交易状态</Text>
        <Pressable
          style={styles.select}
          onPress={openStatus}
          onLayout={(e) => {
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
            onPress={reset}
            accessibilityRole="button"
            testID="trading-reset"
          >
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.queryButton]}
            onPress={query}
            accessibilityRole="button"
            testID="trading-query"
          >
            <Text style={styles.queryText}>查询</Text>
          </Pressable>
        </View>
      </View>

      <RefreshList
        {...list.listProps}
        testID="trading-list"
        style={styles.list}
        renderItem={renderItem}
        keyExtractor={rowKey}
        ListEmptyComponent={EmptyView}
        initialNumToRender={8}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.BACKGROUND },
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
  caret: { color: '#999999', fontSize: fontScale(28) },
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
  list: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  halfDim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  popover: { position: 'absolute', backgroundColor: Palette.WHITE, borderRadius: 8, overflow: 'hidden' },
  popoverCentred: { top: '40%', left: '20%', right: '20%' },
  popItem: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E6ED',
  },
  popText: { fontSize: 16, color: Palette.textPrimary },
  popChosen: { color: Palette.THEMECOLOR },
  popMark: { position: 'absolute', right: 16 },
});

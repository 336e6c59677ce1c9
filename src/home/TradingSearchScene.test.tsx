/*
 * Tests the transaction search screen in the running app, then its filter panel and its date
 * picker on their own. The search asks for its first page on opening, so those tests begin by
 * waiting for a request instead of pressing a button. Filters reach the screen through the
 * callback in its route params, and the tests check that a failed filter leaves the shown rows and
 * their query in force. The panel and picker tests use mock callbacks and a fixed clock, since the
 * default dates and the last day offered depend on today.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import NavigationService from '../app/NavigationService';
import { navigationRef } from '../app/RootNavigator';
import { LoginActions, StateStore } from '../store/StateStore';
import { clockAt } from '../test/clock';
import { installFakeFetch } from '../test/fakeFetch';
import { REPLY, toast, watchToasts, type Shown } from '../test/feedbackTable';
import { holdReplies } from '../test/heldFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import DatePickerModal from './DatePickerModal';
import TradingListFilterModal from './TradingListFilterModal';
import type { TradingFilterRecord, TradingSearchParams } from './homeParams';

/**
 * The amount and references carry n, so a row on the screen can be traced to the answer that
 * brought it.
 */
const row = (n: number, TXN_STS = 'S') => ({
  TXN_TM: '20261205143059',
  TXN_STS,
  TXN_AMT: `${n}.00`,
  LOG_NO: `000001${String(n).padStart(6, '0')}10025871`,
  LOG_NO_OLD: `R${n}`,
});
/**
 * Without a second argument the rows count from 0; page(3, 20) holds rows 20, 21 and 22.
 */
const page = (count: number, from = 0) => ({
  body: { rspCd: '000000', rspData: Array.from({ length: count }, (_, i) => row(from + i)) },
});

type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

/**
 * Logs in as merchant M1 and opens the search on top of the tabs. It returns when the screen is
 * there, which may be before the first reply has been drawn.
 */
async function showSearch(answers: Answers) {
  const net = installFakeFetch({ 'ord/list': answers });
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ oprId: 'demo', merNo: 'M1', usrStatus: '1', token: 't' }));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('TradingSearchScene'));
  await screen.findByTestId('trading-search');
  return { sent: () => net.to('ord/list').map((r) => r.fields) };
}

const endReached = () => act(async () => fireEvent(screen.getByTestId('trading-search-list'), 'endReached'));
// The list draws a window of its rows; the count is what it holds.
const rowCount = () => (screen.getByTestId('trading-search-list').props.data as unknown[]).length;
/**
 * Reads the params of the route on top of the stack, where the search screen offers
 * onBranchSelected. The tests use it to hand in a filter without the panel.
 */
const topParams = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index].params as TradingSearchParams;
};

describe('transaction search', () => {
  // September has no 31st: the three months start on its last day.
  clockAt(new Date(2026, 11, 31, 12, 0));

  it('lists three months for any merchant at once, pages once, and never asks a third page', async () => {
    // The third page is on offer only to show that it is not fetched: two full pages of 20 end the
    // list.
    const { sent } = await showSearch([page(20), page(20, 20), page(20, 40)]);
    await waitFor(() => expect(sent()).toHaveLength(1));
    // MERC_ID is AAAA although the session's merchant is M1. ORD_AMT_START and TXN_STS are absent,
    // and the exact comparison would fail if either were sent.
    expect(sent()[0]).toEqual({
      PAGE_NUM: '1',
      PAGE_SIZE: '20',
      MERC_ID: 'AAAA',
      ORD_TIM_START: '20260930000000',
      ORD_TIM_END: '20261231235959',
      ORD_AMT_END: '9999999',
      sign: expect.any(String),
    });
    expect(await screen.findByTestId('trading-row-7')).toBeTruthy();
    // As registered, the route's empty right item wins over the screen's filter button.
    expect(screen.queryByTestId('trading-search-filter')).toBeNull();
    await endReached();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toMatchObject({ PAGE_NUM: '2' });
    expect(await screen.findByText('已加载全部数据')).toBeTruthy();
    await endReached();
    expect(sent()).toHaveLength(2);
    expect(Busy.current()).toBeNull();

    fireEvent.press(screen.getAllByText('小票')[0]);
    // The slip goes on top of the search screen, which stays in the stack, so going back returns
    // to the list.
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', 'TradingSearchScene', 'PurchaseOrder']));
  });

  it.each([
    ['refused', { body: { rspCd: '300001', rspInf: '查询过于频繁' } }, '查询过于频繁'],
    ['lost', { fail: true as const }, '服务异常，请重试'],
  ])('a %s later page says why and leaves the footer ready to ask again', async (_n, answer, text) => {
    // The requests run page 1, the failing page 2 and page 2 again. The retry must not count the
    // failed attempt as a page loaded.
    const { sent } = await showSearch([page(20), answer, page(3, 20)]);
    await screen.findByTestId('trading-row-7');
    await endReached();
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text }));
    expect(Busy.current()).toBeNull();
    const retry = await screen.findByText('点击重新加载');
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({ PAGE_NUM: '2' });
    expect(await screen.findByText('已加载全部数据')).toBeTruthy();
  });

  const REFUSED = toast('fail', '操作失败，请重试');
  const LOST = toast('fail', '服务异常，请重试');

  it.each<[string, Answers, Shown | null, number]>([
    ['a success', page(3), null, 3],
    ['a success without rows', { body: { rspCd: '000000' } }, null, 0],
    ['a refusal', REPLY.refusal, toast('fail', '服务说明'), 0],
    ['a refusal without text', REPLY.refusalWithoutText, REFUSED, 0],
    ['a refusal of blanks', REPLY.refusalOfBlanks, REFUSED, 0],
    ['a refusal with a record for text', REPLY.refusalWithRecord, REFUSED, 0],
    ['a numeric result code', REPLY.numericCode, REFUSED, 0],
    // The screen names no text of its own for these: the client's.
    ['a reply without result code', REPLY.withoutCode, LOST, 0],
    ['a null reply', REPLY.null, LOST, 0],
    ['an empty reply', REPLY.empty, toast('fail', '服务请求异常，请稍后重试'), 0],
    ['a lost request', REPLY.lost, LOST, 0],
  ])(
    'a first page answered with %s: the toast, the rows, the indicator closed',
    async (_n, answer, expected, rows) => {
      // Watching starts before the screen opens, because the first query goes out without a press
      // and an early toast would be missed.
      const shown = watchToasts();
      const { sent } = await showSearch(answer);
      await waitFor(() => expect(sent()).toHaveLength(1));
      await waitFor(() => expect(Busy.current()).toBeNull());
      expect(shown()).toEqual(expected);
      expect(rowCount()).toBe(rows);
      if (rows === 0) expect(screen.getByTestId('empty-view')).toBeTruthy();
    },
  );

  // Builds a record in the form the panel gives out. Handing it straight to the route passes by
  // the panel's checks, so a minimum of 5 without a maximum can be used here, which the panel
  // would refuse.
  const filter = (f: Partial<TradingFilterRecord>): TradingFilterRecord => ({
    startsDate: '2026-10-01',
    endsDate: '2026-12-05',
    minAmount: '',
    maxAmount: '',
    valueSelect: '',
    ...f,
  });

  // Empty text leaves the minimum and the status out of the request, but a typed 0 is sent and
  // must not be taken for no minimum. An empty maximum still goes out as 9999999.
  it.each([
    ['no bound and no status', filter({}), { ORD_AMT_END: '9999999' }, ['ORD_AMT_START', 'TXN_STS']],
    [
      'a typed zero minimum',
      filter({ minAmount: '0', maxAmount: '80' }),
      { ORD_AMT_START: '0', ORD_AMT_END: '80' },
      ['TXN_STS'],
    ],
    ['a status', filter({ valueSelect: 'F', minAmount: '5' }), { TXN_STS: 'F', ORD_AMT_START: '5' }, []],
  ])('a filter handed to the route with %s restarts at page 1', async (_n, record, fields, absent) => {
    const { sent } = await showSearch([page(20), page(20, 20), page(2)]);
    await screen.findByTestId('trading-row-7');
    await endReached();
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Page 2 has been asked for by now, so the return to page 1 is a real change. The optional
    // call does nothing if the callback is absent, and the wait for a third request then fails.
    await act(async () => topParams().onBranchSelected?.(record));
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2]).toMatchObject({
      PAGE_NUM: '1',
      MERC_ID: 'AAAA',
      ORD_TIM_START: '20261001000000',
      ORD_TIM_END: '20261205235959',
      ...fields,
    });
    for (const name of absent) expect(sent()[2]).not.toHaveProperty(name);
    // The new page has two rows, at indexes 0 and 1, so the loss of row 2 shows that the old rows
    // were replaced and not added to.
    await waitFor(() => expect(screen.queryByTestId('trading-row-2')).toBeNull());
  });

  it.each([
    ['refused', { body: { rspCd: '300001', rspInf: '查询过于频繁' } }, '查询过于频繁'],
    ['lost', { fail: true as const }, '服务异常，请重试'],
  ])(
    'a filter whose first page is %s keeps the rows shown, and their query pages on',
    async (_n, answer, text) => {
      // The second answer goes to the filter's first page, the third to page 2 of the query the
      // screen opened with.
      const { sent } = await showSearch([page(20), answer, page(20, 20)]);
      await screen.findByTestId('trading-row-7');
      await act(async () => topParams().onBranchSelected?.(filter({ valueSelect: 'F', minAmount: '5' })));
      await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text }));
      expect(rowCount()).toBe(20);
      await endReached();
      await waitFor(() => expect(sent()).toHaveLength(3));
      // The next page belongs to the query whose rows are shown: status F and minimum 5 of the
      // failed filter are not in it. Its 20 rows join the first 20, giving 40.
      expect(sent()[2]).toEqual({ ...sent()[0], PAGE_NUM: '2', sign: expect.any(String) });
      expect(await screen.findByText('已加载全部数据')).toBeTruthy();
      expect(rowCount()).toBe(40);
    },
  );

  it('a filter that fails while page 2 loads takes the loading footer down, and page 2 is asked again', async () => {
    const { sent } = await showSearch([
      page(20),
      page(20, 100),
      { body: { rspCd: '300001', rspInf: '查询过于频繁' } },
      page(20, 20),
    ]);
    await screen.findByTestId('trading-row-7');
    // Page 1 is already in, so the held replies count from the next request: 0 is the page 2 that
    // gets overtaken, 1 the filter's refused first page, and 2 the page 2 asked again.
    const replies = holdReplies('ord/list');
    await endReached();
    expect(screen.getByText('数据加载中…')).toBeTruthy();
    await act(async () => topParams().onBranchSelected?.(filter({ valueSelect: 'F' })));
    await waitFor(() => expect(replies.count()).toBe(2));
    await act(async () => replies.release(1));
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text: '查询过于频繁' }));
    expect(screen.queryByText('数据加载中…')).toBeNull();
    // The page 2 that the filter overtook is dropped when it comes.
    await act(async () => replies.release(0));
    expect(rowCount()).toBe(20);
    await endReached();
    await waitFor(() => expect(replies.count()).toBe(3));
    expect(sent()[3]).toEqual({ ...sent()[0], PAGE_NUM: '2', sign: expect.any(String) });
    await act(async () => replies.release(2));
    expect(await screen.findByText('已加载全部数据')).toBeTruthy();
    expect(rowCount()).toBe(40);
    // 100.00 is the first amount of the overtaken page, whose rows were numbered from 100 to make
    // them recognisable.
    expect(screen.queryByText('100.00')).toBeNull();
    expect(Busy.current()).toBeNull();
  });
});

describe('filter panel', () => {
  // Renders the panel alone with visible fixed to true. onClose is a mock, so the panel stays up
  // after 确定 and a test can go on using it.
  const showPanel = () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    render(<TradingListFilterModal visible onClose={onClose} onConfirm={onConfirm} />);
    return { onConfirm, onClose };
  };
  // Three months before 31 May of a leap year is 29 February, a day the year before does not have.
  clockAt(new Date(2028, 4, 31, 12, 0));

  it('highlights the first status but sends none until one is tapped', async () => {
    const { onConfirm, onClose } = showPanel();
    expect(screen.getByTestId('filter-status-S').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalled();
    expect(onConfirm).toHaveBeenLastCalledWith({
      startsDate: '2028-02-29',
      endsDate: '2028-05-31',
      minAmount: '',
      maxAmount: '',
      valueSelect: '',
    });
    // The first 确定 left the panel's state as it was, so these steps add to the same record. A
    // minimum of 0 with an empty maximum passes the checks, whereas 30 with an empty maximum is
    // refused.
    fireEvent.press(screen.getByText('冲正'));
    fireEvent.changeText(screen.getByPlaceholderText('最小金额'), '0');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(expect.objectContaining({ valueSelect: 'C', minAmount: '0' }));
  });

  it('keeps the amounts in a scroll view that moves them above an iOS keyboard', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    showPanel();
    const panel = screen.getByTestId('trading-filter');
    // This scroll view property works on iOS only, which is why the platform is set before the
    // panel is rendered.
    expect(panel.props.automaticallyAdjustKeyboardInsets).toBe(true);
    expect(within(panel).getByPlaceholderText('最大金额')).toBeTruthy();
  });

  it.each([
    ['the end before the start', 'end', '', '', '结束时间不能小于起始日期'],
    ['a maximum below the minimum', '', '30', '8', '最大金额不能小于最小金额'],
    ['a maximum below a minimum with an empty maximum', '', '30', '', '最大金额不能小于最小金额'],
  ])('refuses %s after closing, sending nothing', async (_n, moveEnd, min, max, text) => {
    const { onConfirm, onClose } = showPanel();
    // The picker starts from the start date even for the end box. Turned to 2027 it gives
    // 2027-02-01, which lies before the start of 2028-02-29.
    if (moveEnd) {
      fireEvent.press(screen.getByTestId('filter-endsDate'));
      fireEvent.press(screen.getByTestId('wheel-year-2027'));
      fireEvent.press(screen.getByText('确认'));
    }
    if (min) fireEvent.changeText(screen.getByPlaceholderText('最小金额'), min);
    if (max) fireEvent.changeText(screen.getByPlaceholderText('最大金额'), max);
    fireEvent.press(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Toast.current()).toMatchObject({ kind: 'message', text, position: 'center' });
  });

  it('starts the picker from the field active at opening, keeps the last turned date, fills the active field', () => {
    showPanel();
    fireEvent.press(screen.getByTestId('filter-endsDate'));
    expect(screen.getByText('选择时间')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wheel-year-2027'));
    // Cancelling writes nothing, so the end date on the panel stays, but the wheel is not turned
    // back.
    fireEvent.press(screen.getByTestId('date-wheel-cancel'));
    expect(screen.getByText('2028-05-31')).toBeTruthy();
    // The start field's picker opens on the year turned to for the end field.
    fireEvent.press(screen.getByTestId('filter-startsDate'));
    expect(screen.getByTestId('wheel-year-2027').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('确认'));
    // Both openings start from the start date, the active field when the panel opened: 29 February
    // turned to 2027, where the day wheel falls back to its first day.
    expect(screen.getByText('2027-02-01').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#EC7C7C' })]),
    );
  });
});

describe('date picker', () => {
  // Mid-month, so that a day after today would exist to be offered.
  clockAt(new Date(2027, 1, 14, 12, 0));

  // Today is 2027-02-14. No value, an unreadable one and a date after today all end up as today,
  // while type month writes year and month without a day.
  it.each([
    ['date', undefined, '2027-02-14'],
    ['date', '2026-02-30x', '2027-02-14'],
    ['date', '2099-01-01', '2027-02-14'],
    ['month', '2024-05', '2024-05'],
  ] as const)('type %s from %p writes %p', (type, value, written) => {
    const onChange = jest.fn();
    const onClose = jest.fn();
    render(<DatePickerModal type={type} value={value} modal onChange={onChange} onClose={onClose} />);
    fireEvent.press(screen.getByText('确认'));
    expect(onChange).toHaveBeenCalledWith(written);
    expect(onClose).toHaveBeenCalled();
  });

  it('offers no day after the moment it was made', () => {
    // With no value given the wheels stand on today, 14 February 2027, so the day wheel ends at 14
    // and the year wheel at 2027.
    render(<DatePickerModal modal onClose={jest.fn()} />);
    expect(screen.getByTestId('wheel-day-14')).toBeTruthy();
    expect(screen.queryByTestId('wheel-day-15')).toBeNull();
    expect(screen.queryByTestId('wheel-year-2028')).toBeNull();
  });
});

/*
 * Runs the trading tab inside the whole app, with only the replies to ord/list faked. The tests
 * type, press and pick as a user would, then compare the fields sent with the rows, toasts and
 * footers shown. They cover the checks before a query, the feedback for each kind of reply, paging
 * with its two-page limit, and a merchant switch while a reply is on the way. Where the order of
 * replies matters, holdReplies keeps them back and the test releases them one by one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import NavigationService from '../app/NavigationService';
import { LoginActions, StateStore } from '../store/StateStore';
import type { SessionUser } from '../store/types';
import { clockAt } from '../test/clock';
import { installFakeFetch } from '../test/fakeFetch';
import { REPLY, toast, watchToasts, type Shown } from '../test/feedbackTable';
import { holdReplies } from '../test/heldFetch';
import { renderApp } from '../test/renderApp';
import Busy from '../ui/Busy';
import Dialog from '../ui/Dialog';
import Toast from '../ui/Toast';

/**
 * A merchant who passes the gate in front of a query. The gate test starts from this record and
 * turns usrStatus and usrRealSts to 0.
 */
const VERIFIED: SessionUser = {
  oprId: 'demo_verified',
  merNo: 'M1',
  merNm: '鑫源便利店',
  token: 'tok',
  md5Key: 'key',
  usrStatus: '1',
  usrRealSts: '1',
  usrTermSts: '1',
};

/**
 * The number n goes into the amount and both references, so the screen tells which answer a row
 * came from: row(100) shows 100.00. The padding keeps LOG_NO at one length for numbers of up to
 * six digits.
 */
const row = (n: number, TXN_STS = 'S') => ({
  TXN_TM: '20261205143059',
  TXN_STS,
  TXN_AMT: `${n}.00`,
  LOG_NO: `000001${String(n).padStart(6, '0')}10025871`,
  LOG_NO_OLD: `R${n}`,
});
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * The second argument shifts the numbering: page(20, 20) holds rows 20 to 39, which follow those
 * of page(20).
 */
const page = (count: number, from = 0) => ({
  body: { rspCd: '000000', rspInf: '成功', rspData: rows(count, from) },
});

const refusedPage = { body: { rspCd: '500001', rspInf: '系统繁忙' } };

type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

/**
 * Starts the app, logs in and opens the tab, returning once the screen is there; no query has been
 * sent by then. The returned sent reads the requests anew at each call, so it can be polled inside
 * waitFor.
 */
async function showTrading(answers: Answers, usrInfo: SessionUser = VERIFIED) {
  const net = installFakeFetch({ 'ord/list': answers });
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ ...usrInfo }));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('Coupon'));
  await screen.findByTestId('trading-screen');
  return { net, sent: () => net.to('ord/list').map((r) => r.fields) };
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Nothing really scrolls in a test, so the event a list raises near its end is fired by hand.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('trading-list'), 'endReached'));

/**
 * Turns the year wheel only; month and day stay where the picker opened.
 */
async function pickDate(box: 'trading-start' | 'trading-end', year: number) {
  await press(box);
  await press(`wheel-year-${year}`);
  await press('date-wheel-confirm');
}

describe('trading tab query checks', () => {
  // February has no 31st: the month starts on its last day.
  clockAt(new Date(2027, 2, 31, 12, 0));

  // An empty minimum is sent as 0 and an empty maximum as 9999999. Typing 1.2.3 leaves 1.23, and
  // .5 leaves 5.
  it.each([
    ['an empty form', {}, { ORD_AMT_START: '0', ORD_AMT_END: '9999999' }],
    ['a maximum alone', { max: '50' }, { ORD_AMT_START: '0', ORD_AMT_END: '50' }],
    [
      'both bounds, filtered while typed',
      { min: '1.2.3', max: '.5' },
      { ORD_AMT_START: '1.23', ORD_AMT_END: '5' },
    ],
  ])('sends every field for %s', async (_name, typed: { min?: string; max?: string }, amounts) => {
    const { sent } = await showTrading(page(0));
    if (typed.min) fireEvent.changeText(screen.getByPlaceholderText('最小金额'), typed.min);
    if (typed.max) fireEvent.changeText(screen.getByPlaceholderText('最大金额'), typed.max);
    await press('trading-query');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // An exact comparison, so a field too many fails as well. The two dates widen to whole days,
    // from 00:00:00 to 23:59:59, and the sign is only checked to be text.
    expect(sent()[0]).toEqual({
      PAGE_NUM: '1',
      PAGE_SIZE: '20',
      MERC_ID: 'M1',
      ORD_TIM_START: '20270228000000',
      ORD_TIM_END: '20270331235959',
      TXN_STS: 'S',
      ...amounts,
      sign: expect.any(String),
    });
    expect(Busy.current()).toBeNull();
  });

  it.each([
    // The date check comes first even when the amounts are wrong too.
    ['an end before the start', 'date', '50', '结束时间不能小于起始日期'],
    ['a minimum without a maximum', null, '50', '最大金额不能小于最小金额'],
  ])('refuses %s with its message and sends nothing', async (_name, date, min, message) => {
    const { sent } = await showTrading(page(0));
    // The start becomes 2028-03-31, a year after the end of 2027-03-31. The amounts are wrong too,
    // 50 against an empty maximum, but only the date message may appear.
    if (date) await pickDate('trading-start', 2028);
    fireEvent.changeText(screen.getByPlaceholderText('最小金额'), min);
    await press('trading-query');
    expect(Toast.current()).toMatchObject({ kind: 'message', text: message, position: 'center' });
    expect(sent()).toHaveLength(0);
  });

  it('sends the status chosen and the start date picked on the wheel; reset keeps the status and the rows', async () => {
    const { sent } = await showTrading(page(3));
    await press('trading-status');
    await press('status-C');
    expect(screen.getByTestId('trading-status')).toHaveTextContent(/^冲正/);
    // The wheel opens on today; turned to 2020 it gives today's month and day in that year.
    await pickDate('trading-start', 2020);
    expect(screen.getByTestId('trading-start')).toHaveTextContent('2020-03-31');
    await press('trading-query');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ TXN_STS: 'C', ORD_TIM_START: '20200331000000' });

    fireEvent.changeText(screen.getByPlaceholderText('最小金额'), '9');
    await press('trading-reset');
    expect(screen.getByTestId('trading-start')).toHaveTextContent('2027-02-28');
    expect(screen.getByPlaceholderText('最小金额').props.value).toBe('');
    expect(screen.getByTestId('trading-status')).toHaveTextContent(/^冲正/);
    expect(screen.getAllByTestId(/^trading-row-/)).toHaveLength(3);
  });

  it('stops at the gate for an unverified merchant', async () => {
    const { sent } = await showTrading(page(0), { ...VERIFIED, usrStatus: '0', usrRealSts: '0' });
    // The unverified login has already put up a dialog, so the count is taken first and only what
    // the press adds is compared.
    const before = Dialog.current().length;
    expect(before).toBeGreaterThan(0);
    await press('trading-query');
    expect(
      Dialog.current()
        .map((d) => d.title)
        .slice(before),
    ).toEqual(['需要实名认证']);
    expect(sent()).toHaveLength(0);
  });
});

describe('trading tab feedback', () => {
  const REFUSED = toast('fail', '操作失败，请重试');
  const LOST = toast('fail', '服务异常，请重试');

  // Each case gives an answer, the toast expected and the number of rows. A refusal shows its own
  // text when it has a usable one; an absent, blank or non-text one falls back to 操作失败，请重试, and so
  // does a numeric result code.
  it.each<[string, Answers, Shown | null, number]>([
    ['a success', page(3), null, 3],
    ['a success without rows', { body: { rspCd: '000000' } }, null, 0],
    ['a refusal', REPLY.refusal, toast('fail', '服务说明'), 0],
    ['a refusal without text', REPLY.refusalWithoutText, REFUSED, 0],
    ['a refusal of blanks', REPLY.refusalOfBlanks, REFUSED, 0],
    ['a refusal with a record for text', REPLY.refusalWithRecord, REFUSED, 0],
    ['a numeric result code', REPLY.numericCode, REFUSED, 0],
    // The tab names no text of its own for these: the client's.
    ['a reply without result code', REPLY.withoutCode, LOST, 0],
    ['a null reply', REPLY.null, LOST, 0],
    ['an empty reply', REPLY.empty, toast('fail', '服务请求异常，请稍后重试'), 0],
    ['a lost request', REPLY.lost, LOST, 0],
  ])(
    'a query answered with %s: the toast, the rows, the indicator closed',
    async (_n, answer, expected, rows) => {
      const shown = watchToasts();
      const { sent } = await showTrading(answer);
      await press('trading-query');
      // The request is awaited before the indicator, because Busy is also null before the query
      // starts and waiting for it alone could pass too early.
      await waitFor(() => expect(sent()).toHaveLength(1));
      await waitFor(() => expect(Busy.current()).toBeNull());
      expect(shown()).toEqual(expected);
      expect(screen.queryAllByTestId(/^trading-row-/)).toHaveLength(rows);
      if (rows === 0) expect(screen.getByTestId('empty-view')).toBeTruthy();
    },
  );
});

describe('trading tab paging', () => {
  it('asks page 2 with the filter of page 1, then stops for good', async () => {
    // Both pages are full at 20 rows, so it is the limit of two pages that ends the list and not a
    // short page.
    const { sent } = await showTrading([page(20), page(20, 20)]);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    await press('trading-query');
    await screen.findByTestId('trading-row-0');
    // Edits after the query do not reach its later pages.
    fireEvent.changeText(screen.getByPlaceholderText('最大金额'), '5');
    await endReached();
    await waitFor(() => expect(sent()).toHaveLength(2));
    // Equal to the first request except for page and sign, so the maximum of 5 typed in between
    // has not slipped in.
    expect(sent()[1]).toEqual({ ...sent()[0], PAGE_NUM: '2', sign: expect.any(String) });
    await screen.findByTestId('list-footer-no-more');
    await endReached();
    expect(sent()).toHaveLength(2);

    // A new query starts again from page 1 and may again reach page 2.
    fireEvent.changeText(screen.getByPlaceholderText('最大金额'), '');
    await press('trading-query');
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2].PAGE_NUM).toBe('1');
    await waitFor(() => expect(screen.queryByTestId('list-footer-no-more')).toBeNull());
    await endReached();
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent()[3].PAGE_NUM).toBe('2');
  });

  it.each([
    ['0 rows', 0],
    ['12 rows', 12],
  ])('a first page of %s asks for nothing more', async (_name, count) => {
    // Fewer than 20 rows mark the first page as the last one, so reaching the end sends nothing.
    const { sent } = await showTrading(page(count));
    await press('trading-query');
    await waitFor(() => expect(sent()).toHaveLength(1));
    await endReached();
    expect(sent()).toHaveLength(1);
  });

  it.each([
    ['refused', { body: { rspCd: '500001', rspInf: '系统繁忙' } }, '系统繁忙'],
    ['lost', { fail: true as const }, '服务异常，请重试'],
  ])('a later page that is %s leaves a footer that asks again', async (_name, answer, text) => {
    // The requests run page 1, the failing page 2, then page 2 again from the footer. The last
    // brings 5 rows, after which the footer says there is no more.
    const { sent } = await showTrading([page(20), answer, page(5, 20)]);
    await press('trading-query');
    await screen.findByTestId('trading-row-0');
    await endReached();
    await screen.findByTestId('list-footer-failure');
    expect(Toast.current()).toMatchObject({ kind: 'fail', text, position: 'center' });
    expect(Busy.current()).toBeNull();
    await press('list-footer-failure');
    await waitFor(() => expect(sent()).toHaveLength(3));
    expect(sent()[2].PAGE_NUM).toBe('2');
    await screen.findByTestId('list-footer-no-more');
    expect(screen.getAllByTestId(/^trading-row-/).length).toBeGreaterThan(0);
  });

  it('a refused first page keeps the rows shown', async () => {
    await showTrading([page(4), { body: { rspCd: '500001', rspInf: '系统繁忙' } }]);
    await press('trading-query');
    await screen.findByTestId('trading-row-3');
    await press('trading-query');
    // Waiting for the toast makes sure the refusal has arrived before the old rows are looked for.
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text: '系统繁忙' }));
    expect(screen.getByTestId('trading-row-3')).toBeTruthy();
  });

  it('a query refused while page 2 loads leaves the shown rows ready to ask their page 2 again', async () => {
    // In order of sending these answer page 1, a page 2 that is overtaken, the refused query and
    // the page 2 asked again. Holding starts after page 1, so replies 0, 1 and 2 are the last
    // three.
    const { sent } = await showTrading([page(20), page(20, 100), refusedPage, page(20, 20)]);
    await press('trading-query');
    await screen.findByTestId('trading-row-0');
    const replies = holdReplies('ord/list');
    await endReached();
    fireEvent.changeText(screen.getByPlaceholderText('最大金额'), '5');
    await press('trading-query');
    // The refusal comes in first and the older page 2 after it. That late answer must neither add
    // rows nor leave the loading footer up.
    await act(async () => replies.release(1));
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text: '系统繁忙' }));
    await act(async () => replies.release(0));
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
    await endReached();
    await waitFor(() => expect(replies.count()).toBe(3));
    // Compared with the first request because the refused query's maximum of 5 must not replace
    // the filter that the shown rows came from.
    expect(sent()[3]).toEqual({ ...sent()[0], PAGE_NUM: '2', sign: expect.any(String) });
    await act(async () => replies.release(2));
    await screen.findByTestId('list-footer-no-more');
    expect(screen.queryByText('100.00')).toBeNull();
  });

  it('a new query starts at the top of the list, a later page does not move it', async () => {
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showTrading([page(20), page(20, 20), page(5)]);
    await press('trading-query');
    await screen.findByTestId('trading-row-7');
    expect(toTop).toHaveBeenCalledTimes(1);
    await endReached();
    await screen.findByTestId('list-footer-no-more');
    expect(toTop).toHaveBeenCalledTimes(1);
    await press('trading-query');
    await waitFor(() => expect(toTop).toHaveBeenCalledTimes(2));
    expect(toTop).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });
});

describe('trading tab and a merchant switch', () => {
  // The number is the index of the reply kept back until after the switch, and so also the count
  // of replies let through before it.
  it.each([
    ['a later page', 1],
    ['the first page', 0],
  ])('drops the shown rows and %s still on the way', async (_name, held) => {
    const { sent } = await showTrading([page(20), page(20, 20)]);
    const replies = holdReplies('ord/list');
    await press('trading-query');
    if (held === 1) {
      await act(async () => replies.release(0));
      await screen.findByTestId('trading-row-0');
      await endReached();
    }
    // The request has to be on its way before the merchant changes, or there would be no late
    // reply to drop.
    await waitFor(() => expect(sent()).toHaveLength(held + 1));
    await act(async () => {
      StateStore.dispatch(LoginActions.changeMerc({ merNo: 'M2', merNm: '晨光早餐铺' }));
    });
    await act(async () => replies.release(held));
    expect(screen.queryAllByTestId(/^trading-row-/)).toHaveLength(0);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(Busy.current()).toBeNull();
    // The end of an empty list asks for nothing; a new query is for the new merchant from page 1.
    await endReached();
    expect(sent()).toHaveLength(held + 1);
  });
});

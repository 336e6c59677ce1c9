/*
 * Checks the notice time format directly, then drives the notice list and detail screens inside
 * the app against faked replies. Cases open a screen with a table of routes and look at the
 * requests sent, the rows or text drawn, the footer and the toasts. Requests of the list are told
 * from those of the home tab by their page size of 20, as both go to the same path. Cases that
 * depend on today's date pin the clock and restore it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import type { SentRequest } from '../test/fakeFetch';
import { stackNames } from '../test/renderApp';
import Toast from '../ui/Toast';
import {
  deferred,
  lost,
  ok,
  openMine,
  press,
  refused,
  replyRows,
  watchToasts,
  type Routes,
  type ShownToast,
} from './mineTestKit';
import { noticeTime } from './noticeRecords';

/**
 * A notice already read, unless the case says otherwise: `extra` is spread last, so its fields
 * win.
 */
const notice = (i: number, extra: object = {}) => ({
  TITLE_ID: `N${i}`,
  TITLE_NM: `通知${i}`,
  MSG_INFO: `内容${i}`,
  UPD_TM: '20261110083000',
  IS_READ: '1',
  ...extra,
});

/** A service holding `total` notices, paged as asked. */
const listing = (total: number) => (req: SentRequest) => {
  const page = Number(req.fields.currentPage);
  const size = Number(req.fields.pageSize);
  // With 45 notices, page 3 of size 20 slices 40 to 60 and gets the 5 left; a page past the end
  // gets an empty list, not an error.
  const rows = Array.from({ length: total }, (_, i) => notice(i + 1)).slice((page - 1) * size, page * size);
  return ok({ rspData: rows });
};

const cells = () => screen.queryAllByTestId(/^notice-N/);
// The list draws a window of its rows; the count is what it holds.
const rowCount = () => (screen.getByTestId('notice-list').props.data as unknown[]).length;
// The home tab's own notice queries ask pages of 3.
const listQueries = (net: { to: (p: string) => SentRequest[] }) =>
  net.to('pub/getNotices').filter((r) => r.fields.pageSize === '20');
/**
 * Pages in the order they were asked, repeats included, so a retry shows up as a second "2".
 */
const pages = (net: { to: (p: string) => SentRequest[] }) =>
  listQueries(net).map((r) => r.fields.currentPage);
const footer = (state: string) => screen.queryByTestId(`list-footer-${state}`);
/**
 * The event is fired by hand instead of by scrolling; the async act lets the updates it causes
 * settle.
 */
const reachEnd = () =>
  act(async () => {
    fireEvent(screen.getByTestId('notice-list'), 'onEndReached');
  });

/**
 * Returns once the list is mounted, which may be before its first page is in, so cases wait for
 * rows or a footer themselves.
 */
async function openList(routes: Routes) {
  const net = await openMine('AnnounceScene', routes);
  await screen.findByTestId('notice-list');
  return net;
}

describe('notice time', () => {
  // Today is 28 December 2026 in the merchants' time zone.
  beforeEach(() =>
    jest.useFakeTimers({
      now: new Date('2026-12-28T12:00:00+08:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    }),
  );
  // Later cases wait on real time, so the fake clock must not outlive this group.
  afterEach(() => jest.useRealTimers());

  // The cut is the start of today, not a span of 24 hours: 23:59:59 on the 27th is only about
  // twelve hours before the pinned noon, yet shows as a date, while midnight of the 29th, still to
  // come, shows as a time. Month 13 and hour 25 have the right number of digits but are no real
  // times, so they come back unchanged.
  it.each([
    ['20261228090503', '09:05:03'],
    ['20261229000000', '00:00:00'],
    ['20261227235959', '2026/12/27'],
    ['', ''],
    [undefined, ''],
    // Not a time of the form YYYYMMDDHHmmss: shown as sent.
    ['昨天下午', '昨天下午'],
    ['2026-12-28 09:05:03', '2026-12-28 09:05:03'],
    ['20261228', '20261228'],
    ['20261345000000', '20261345000000'],
    ['20261228250000', '20261228250000'],
    ['99999999999999', '99999999999999'],
  ])('%p shows as %p', (updTm, shown) => expect(noticeTime(updTm)).toBe(shown));
});

describe('notice list', () => {
  it('asks page 1 with the list kind, and shows the cells with time and unread dot', async () => {
    // Pinned before the screen opens, since the first row shows a time only if its day is today.
    // nextTick and setImmediate stay real, so work queued on them still runs.
    jest.useFakeTimers({
      now: new Date('2026-12-28T12:00:00+08:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    // The finally block restores the timers even when an expectation throws, so a failure here
    // does not spread to the next case.
    try {
      const net = await openList({
        'pub/getNotices': ok({
          rspData: [
            notice(1, { UPD_TM: '20261228090503', IS_READ: '0' }),
            notice(2),
            notice(3, { UPD_TM: '', IS_READ: '' }),
          ],
        }),
      });
      await waitFor(() => expect(cells()).toHaveLength(3));
      expect(listQueries(net)[0].fields).toMatchObject({
        currentPage: '1',
        pageSize: '20',
        SEND_TYPE: 'L',
      });
      // The texts of a cell are joined without a separator: title, time, content. The third row
      // has no time, so its title runs straight into its content.
      expect(cells()[0]).toHaveTextContent('通知109:05:03内容1', { exact: true });
      expect(cells()[1]).toHaveTextContent('通知22026/11/10内容2', { exact: true });
      expect(cells()[2]).toHaveTextContent('通知3内容3', { exact: true });
      // Of the three IS_READ values, "0", "1" and "", only "0" draws the dot.
      expect(screen.getAllByTestId('red-dot')).toHaveLength(1);
      expect(footer('no-more')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  // A short first page ends the list at once, as with 7 notices, but a short later page does not:
  // with 45, page 3 brings 5 rows and page 4 is still asked, and its empty reply ends the list.
  // With 20 the first page is full, so page 2 is asked and comes back empty.
  it.each([
    [0, [], 'empty'],
    [7, [], 'no-more'],
    [20, ['2'], 'no-more'],
    [45, ['2', '3', '4'], 'no-more'],
  ])('with %p notices asks pages 1 and %p and ends %s', async (total, later, end) => {
    const net = await openList({ 'pub/getNotices': listing(total) });
    for (let i = 0; i < later.length; i++) {
      // A loading footer means the page before is still on its way; the other two mean the list
      // has ended. A list that ends too early therefore times out here.
      await waitFor(() => expect(footer('loading') ?? footer('no-more') ?? footer('empty')).toBeNull());
      await reachEnd();
    }
    await waitFor(() => expect(footer(end)).toBeTruthy());
    // Comparing the whole sequence also catches a page asked twice or one too many.
    expect(pages(net)).toEqual(['1', ...later]);
    expect(rowCount()).toBe(total);
  });

  it('reloads page 1 on every focus and pull, dropping the pages before', async () => {
    const net = await openList({ 'pub/getNotices': listing(45) });
    await waitFor(() => expect(rowCount()).toBe(20));
    await reachEnd();
    await waitFor(() => expect(rowCount()).toBe(40));
    // Opening a notice takes the focus from the list, so that going back gives it a new one.
    await press(cells()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe('AnnounceDetailScene'));
    await act(async () => NavigationService.back());
    await waitFor(() => expect(rowCount()).toBe(20));
    await act(async () => {
      screen.getByTestId('notice-list').props.refreshControl.props.onRefresh();
    });
    // In order: the first focus, the end reached, the focus on return, and the pull.
    expect(pages(net)).toEqual(['1', '2', '1', '1']);
  });

  it.each([
    ['refused', refused('列表维护中'), '查询失败，列表维护中'],
    ['lost', lost, '查询异常，稍后重试'],
  ])(
    'a %s later page keeps the rows and the page count, so the retry asks it again',
    async (_n, answer, text) => {
      const pass = listing(45);
      // Page 2 fails just once, so the press on the retry text meets a good reply.
      let failNext = true;
      const net = await openList({
        'pub/getNotices': (req) => {
          if (req.fields.currentPage === '2' && failNext) {
            failNext = false;
            return answer;
          }
          return pass(req);
        },
      });
      await waitFor(() => expect(rowCount()).toBe(20));
      await reachEnd();
      await waitFor(() => expect(footer('failure')).toBeTruthy());
      expect(Toast.current()).toMatchObject({ kind: 'fail', text, position: 'center' });
      expect(rowCount()).toBe(20);
      await press(screen.getByText('点击重新加载'));
      await waitFor(() => expect(rowCount()).toBe(40));
      // The failed page is not counted: the retry asks 2 again, not 3, which would skip rows 21 to
      // 40.
      expect(pages(net)).toEqual(['1', '2', '2']);
    },
  );

  it('drops a later page that comes back after a newer page-1 load', async () => {
    const net = await openList({ 'pub/getNotices': listing(45) });
    await waitFor(() => expect(rowCount()).toBe(20));
    const slow = deferred<Response>();
    // Holds back the next fetch only, which is page 2; the reload after it gets the normal
    // listing.
    net.fetchMock.mockImplementationOnce(() => slow.promise);
    await reachEnd();
    await act(async () => {
      screen.getByTestId('notice-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(footer('loading')).toBeNull());
    // Numbers from 100 up do not occur among the 45 listed notices, so seeing one would mean the
    // late page was taken in.
    const rows = Array.from({ length: 20 }, (_, i) => notice(100 + i));
    await act(async () => slow.resolve(new Response(JSON.stringify(ok({ rspData: rows }).body))));
    expect(rowCount()).toBe(20);
    expect(screen.queryByText('通知100')).toBeNull();
  });
});

// The text as drawn, blanks included.
const detailText = () => screen.getByTestId('notice-detail-text').props.children;

describe('notice detail', () => {
  // Goes to the detail by navigation, not by a tap on a row, so each case decides which params
  // arrive, or none.
  async function openDetail(params: object | undefined, routes: Routes) {
    const net = await openMine('Mine', routes);
    await act(async () => NavigationService.navigate('AnnounceDetailScene', params));
    await screen.findByTestId('notice-detail');
    return net;
  }
  it('shows eight blanks and the text of its own request, under the notice title', async () => {
    const net = await openDetail(
      { titleId: 'N1', titleNm: '系统升级维护通知', msgInfo: '列表里的旧文' },
      { 'pub/getNoticeRec': ok({ rspData: [{ MSG_INFO: '详情全文' }] }) },
    );
    // The params carry a different text, so this one can only come from the reply.
    await waitFor(() => expect(detailText()).toBe('        详情全文'));
    expect(net.to('pub/getNoticeRec').map((r) => r.fields)).toEqual([
      { titleId: 'N1', sign: expect.any(String) },
    ]);
    expect(screen.getByText('系统升级维护通知')).toBeTruthy();
  });

  it('leaves out an empty id, and shows an empty title, never the route key', async () => {
    const net = await openDetail(undefined, { 'pub/getNoticeRec': ok({ rspData: [] }) });
    await waitFor(() => expect(net.to('pub/getNoticeRec')).toHaveLength(1));
    // With sign as the only field, an id sent as an empty string would fail here.
    expect(net.to('pub/getNoticeRec')[0].fields).toEqual({ sign: expect.any(String) });
    expect(screen.queryByText('AnnounceDetailScene')).toBeNull();
    expect(detailText()).toBe('        ');
  });
});

/**
 * `shows` is a footer state for the list, but the drawn text for the detail.
 */
type Outcome = { toast: ShownToast | null; shows: string };
const listShows = (toast: ShownToast | null, footerState: string): Outcome => ({ toast, shows: footerState });
const refusedText = (text: string): ShownToast => ['fail', `查询失败，${text}`, 2000, 'center'];
const NOTICE_FAILED_TOAST: ShownToast = ['fail', '查询异常，稍后重试', 2000, 'center'];

// Both screens' requests, every kind of reply: the toast, and the footer of the list or the detail's text.
describe('notice feedback', () => {
  // The first item of each row picks the branch below. A success without rspData counts as an
  // empty list or an empty text, not as a failure, and raises no toast.
  it.each([
    ...replyRows<Outcome>({
      success: [{ rspData: [notice(1)] }, listShows(null, 'no-more')],
      bareSuccess: [{}, listShows(null, 'empty')],
      refused: listShows(refusedText('系统繁忙'), 'failure'),
      unreadable: listShows(refusedText('操作失败，请重试'), 'failure'),
      failed: listShows(NOTICE_FAILED_TOAST, 'failure'),
    }).map((row) => ['list', ...row] as const),
    ...replyRows<Outcome>({
      success: [{ rspData: [{ MSG_INFO: '详情全文' }] }, { toast: null, shows: '        详情全文' }],
      bareSuccess: [{}, { toast: null, shows: '        ' }],
      refused: { toast: refusedText('系统繁忙'), shows: '        ' },
      unreadable: { toast: refusedText('操作失败，请重试'), shows: '        ' },
      failed: { toast: NOTICE_FAILED_TOAST, shows: '        ' },
    }).map((row) => ['detail', ...row] as const),
  ])('%s, %s', async (request, _reply, answer, { toast, shows }) => {
    // Watching starts before the screen opens, so a toast raised while it opens is caught too.
    const shown = watchToasts();
    if (request === 'list') {
      // The home tab below asks its own pages of notices; only the list's get the reply of the row.
      const net = await openList({
        'pub/getNotices': (req) => (req.fields.pageSize === '20' ? answer : ok({ rspData: [] })),
      });
      await waitFor(() => expect(listQueries(net)).toHaveLength(1));
      await waitFor(() => expect(footer(shows)).toBeTruthy());
    } else {
      const net = await openMine('Mine', { 'pub/getNoticeRec': answer });
      await act(async () =>
        NavigationService.navigate('AnnounceDetailScene', { titleId: 'N1', titleNm: 'T' }),
      );
      await waitFor(() => expect(net.to('pub/getNoticeRec')).toHaveLength(1));
      // Several outcomes leave the text blank, so there is no change to wait for; this turn lets
      // the reply be handled first.
      await act(async () => undefined);
      expect(detailText()).toBe(shows);
    }
    // The full list is compared, so a second toast, or one after a success, fails as well.
    expect(shown).toEqual(toast ? [toast] : []);
  });
});

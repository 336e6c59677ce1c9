/*
 * Checks the limits page against mocked replies to its two requests, which succeed or fail
 * independently of each other. Every test opens the page through openMine with a table of routes,
 * waits for it to appear, then reads the balance and the four rows by testID. The first group
 * covers mixed values, refusals and lost requests one by one; the second runs a table of reply
 * kinds for each request in turn. Toasts are compared as well, because a refusal must stay silent
 * while a lost request must speak.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import Toast from '../ui/Toast';
import {
  lost,
  ok,
  openMine,
  refused,
  replyRows,
  watchToasts,
  type Routes,
  type ShownToast,
} from './mineTestKit';

/**
 * What the rows show when no limit was delivered, as "daily|single" for rows 1 to 4. Row 1 is the
 * same in all tests, since its amounts are constants of the page.
 */
const FALLBACK_ROWS = ['100000|50000', '300000|50000', '300000|300000', '5000|2000'];
/** "daily|single" of a row: its texts are the two labels each followed by its amount, then the title. */
const amountsOf = (i: number) => {
  // Strings are collected depth first, in the order they are drawn. Row 2 gives ['企业单日', '300000',
  // '单笔', '50000', '磁条贷记卡'], so indexes 1 and 3 are the amounts; another text added ahead of them
  // in the row would shift both.
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node)
      (node as { children: unknown[] }).children.forEach(walk);
  };
  walk(screen.getByTestId(`limit-row-${i}`));
  return `${texts[1]}|${texts[3]}`;
};

async function openLimits(routes: Routes) {
  // The spy is set before the page opens, because the requests leave on opening and their toasts
  // must be counted from the start.
  const message = jest.spyOn(Toast, 'message');
  const net = await openMine('MyLimit', routes);
  await screen.findByTestId('my-limit');
  return { net, message };
}

describe('limits', () => {
  it('sends both requests at once, once, and shows what they answer', async () => {
    const { net } = await openLimits({
      'stl/quota': ok({
        rspMap: { dayBal: '1234.50', magDay: '0', magSingle: 0, icDay: '', icSingle: '8000' },
      }),
      'stl/quotaWechatAndApliay': ok({ rspMap: { dayWechat: '0.00', singleWechat: 600 } }),
    });
    await waitFor(() => expect(screen.getByTestId('limit-balance')).toHaveTextContent('¥ 1234.50'));
    expect(net.to('stl/quota')).toHaveLength(1);
    expect(net.to('stl/quotaWechatAndApliay')).toHaveLength(1);
    // "0" and "0.00" show as sent; the number 0 and "" fall back.
    expect([1, 2, 3, 4].map(amountsOf)).toEqual(['100000|50000', '0|50000', '300000|8000', '0.00|600']);
  });

  it('keeps every fallback after two refusals, silently', async () => {
    const { message } = await openLimits({ 'stl/quota': refused(), 'stl/quotaWechatAndApliay': refused() });
    // The match covers the whole text, so an amount after the currency sign would fail it.
    await waitFor(() => expect(screen.getByTestId('limit-balance')).toHaveTextContent('¥ ', { exact: true }));
    expect([1, 2, 3, 4].map(amountsOf)).toEqual(FALLBACK_ROWS);
    expect(message).not.toHaveBeenCalled();
    expect(Toast.current()).toBeNull();
  });

  it('says "请求失败，请重试" once per lost request', async () => {
    const { message } = await openLimits({ 'stl/quota': lost, 'stl/quotaWechatAndApliay': lost });
    // Two requests are lost and each reports for itself; the messages are not merged into one.
    await waitFor(() => expect(message).toHaveBeenCalledTimes(2));
    expect(message.mock.calls.map((c) => c[0])).toEqual(['请求失败，请重试', '请求失败，请重试']);
    expect([1, 2, 3, 4].map(amountsOf)).toEqual(FALLBACK_ROWS);
  });

  it('fills the rows of the one request that succeeds', async () => {
    // The record { n: 1 } is not empty, yet it has no text to show, so the single limit stays at
    // 2000 while the daily one becomes 9000.
    await openLimits({
      'stl/quota': lost,
      'stl/quotaWechatAndApliay': ok({ rspMap: { dayWechat: '9000', singleWechat: { n: 1 } } }),
    });
    await waitFor(() => expect(amountsOf(4)).toBe('9000|2000'));
    // The lost request leaves its own rows at their fallbacks and does not hold back the other
    // reply.
    expect(amountsOf(2)).toBe('300000|50000');
  });
});

type Outcome = { toast: ShownToast | null; balance: string; rows: string[] };
/**
 * The amounts all differ, so two fields swapped by mistake would show up in the rows.
 */
const QUOTA = { dayBal: '1234.50', magDay: '800', magSingle: '400', icDay: '900', icSingle: '300' };
const WALLET = { dayWechat: '700', singleWechat: '70' };
/**
 * Rows 2 and 3 take the quota values; row 4 belongs to the other request and keeps 5000|2000.
 */
const FILLED_QUOTA = ['100000|50000', '800|400', '900|300', '5000|2000'];
const FILLED_WALLET = ['100000|50000', '300000|50000', '300000|300000', '700|70'];
const LOST: ShownToast = ['message', '请求失败，请重试', 2000, 'center'];

// Each of the two requests, every kind of reply, the other one answering a success without limits.
describe('limits feedback', () => {
  // Each row reads [request, reply kind, answer, outcome]. The first two fill the test title, and
  // the request name decides which route gets the answer.
  it.each([
    ...replyRows<Outcome>({
      success: [{ rspMap: QUOTA }, { toast: null, balance: '¥ 1234.50', rows: FILLED_QUOTA }],
      bareSuccess: [{ rspMap: QUOTA }, { toast: null, balance: '¥ 1234.50', rows: FILLED_QUOTA }],
      refused: { toast: null, balance: '¥ ', rows: FALLBACK_ROWS },
      unreadable: { toast: null, balance: '¥ ', rows: FALLBACK_ROWS },
      failed: { toast: LOST, balance: '¥ ', rows: FALLBACK_ROWS },
    }).map((row) => ['quota', ...row] as const),
    ...replyRows<Outcome>({
      success: [{ rspMap: WALLET }, { toast: null, balance: '¥ ', rows: FILLED_WALLET }],
      bareSuccess: [{ rspMap: WALLET }, { toast: null, balance: '¥ ', rows: FILLED_WALLET }],
      refused: { toast: null, balance: '¥ ', rows: FALLBACK_ROWS },
      unreadable: { toast: null, balance: '¥ ', rows: FALLBACK_ROWS },
      failed: { toast: LOST, balance: '¥ ', rows: FALLBACK_ROWS },
    }).map((row) => ['wallet', ...row] as const),
  ])('%s, %s', async (request, _reply, answer, { toast, balance, rows }) => {
    // Recording starts before the page opens, as a toast may follow its very first requests.
    const shown = watchToasts();
    const other = ok();
    const net = await openMine('MyLimit', {
      'stl/quota': request === 'quota' ? answer : other,
      'stl/quotaWechatAndApliay': request === 'wallet' ? answer : other,
    });
    await screen.findByTestId('my-limit');
    await waitFor(() => expect(net.to('stl/quotaWechatAndApliay')).toHaveLength(1));
    await waitFor(() => expect([1, 2, 3, 4].map(amountsOf)).toEqual(rows));
    // Rows expected at their fallbacks can match before a reply has been handled, so pending work
    // is flushed before the toasts are compared.
    await act(async () => undefined);
    expect(screen.getByTestId('limit-balance')).toHaveTextContent(balance, { exact: true });
    expect(shown).toEqual(toast ? [toast] : []);
  });
});

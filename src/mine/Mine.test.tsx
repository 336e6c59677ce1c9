/*
 * Opens the Mine tab through the shared test kit with a chosen user and chosen replies, then
 * checks what the header shows, where the entries lead and how the unread badge behaves.
 * Navigation is judged by the names on the stack, the real-name gate by the dialogs it raises. The
 * badge tests count requests and hold a reply back to fix the order in which answers arrive. The
 * last group runs the unread request through each kind of reply and expects no toast.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import NavigationService from '../app/NavigationService';
import { stackNames } from '../test/renderApp';
import Dialog from '../ui/Dialog';
import { deferred, ok, openMine, press, replyRows, sentTo, VERIFIED, watchToasts } from './mineTestKit';

// Only setStatusBarStyle becomes a mock, so its calls can be read; the rest of the module stays
// real for the screens that render it.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

/**
 * The sum is typed unknown so that a test can send a number or an object as well as text.
 */
const unread = (sum: unknown) => ({ 'pub/getNoticesUnRead': ok({ rspMap: { sum } }) });
/**
 * A query returns null when the badge is absent, where a get would throw, so the tests can assert
 * that there is none.
 */
const badgeText = () => screen.queryByTestId('red-dot-count');

describe('Mine tab header', () => {
  it('shows the holder, the state, the masked mobile and the merchant', async () => {
    await openMine('Mine');
    expect(screen.getByTestId('mine-holder-name')).toHaveTextContent('王建国');
    expect(screen.getByText('已实名')).toBeTruthy();
    expect(screen.getByTestId('mine-phone')).toHaveTextContent('138 **** 8000');
    expect(screen.getByTestId('mine-merchant-name')).toHaveTextContent('鑫源便利店');
    expect(screen.queryByText('微信认证')).toBeNull();
  });

  // The mask needs a full mobile number: the 11 digits of the test above become 138 **** 8000,
  // while 10 characters come through unchanged.
  it.each([
    ['a 10-character mobile unmasked', { phoneNo: '1380013800' }, '1380013800', true],
    ['no mobile as empty, without the arrow', { phoneNo: undefined }, '', false],
    ['an empty mobile as empty, without the arrow', { phoneNo: '' }, '', false],
  ])('shows %s', async (_n, patch, shown, arrow) => {
    await openMine('Mine', {}, { ...VERIFIED, ...patch });
    expect(screen.getByTestId('mine-phone')).toHaveTextContent(shown, { exact: true });
    expect(screen.queryByTestId('mine-phone-arrow') !== null).toBe(arrow);
  });

  it('shows an unverified holder without a merchant, and the WeChat row for typeLegal "0"', async () => {
    await openMine(
      'Mine',
      {},
      { ...VERIFIED, usrStatus: '0', merNm: '', cerName: undefined, typeLegal: '0' },
    );
    expect(screen.getByText('未实名')).toBeTruthy();
    expect(screen.getByTestId('mine-merchant-name')).toHaveTextContent('未开通商户');
    expect(screen.getByTestId('mine-holder-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByText('微信认证')).toBeTruthy();
  });
});

describe('Mine tab entries', () => {
  it('stops an unverified merchant at every entry but the gear', async () => {
    await openMine('Mine', {}, { ...VERIFIED, usrStatus: '0', usrRealSts: '0' });
    for (const id of ['mine-card-banner', 'mine-credit', 'mine-limit', 'mine-notices', 'mine-holder']) {
      await press(screen.getByTestId(id));
      // The loop closes no dialog between presses, so the newest entry is the one to read.
      expect(Dialog.current().at(-1)).toMatchObject({ message: '请先实名认证再操作' });
      expect(stackNames()).toEqual(['Tabs']);
    }
    // With the same unverified user the gear still navigates, which shows that it bypasses the
    // gate.
    await press(screen.getByTestId('mine-settings'));
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', 'SettingInfo']));
  });

  it.each([
    ['mine-card-banner', 'MyCard'],
    ['mine-credit', 'SiyaosuVerification'],
    ['mine-limit', 'MyLimit'],
    ['mine-notices', 'AnnounceScene'],
    ['mine-holder', 'MercInfo'],
  ])('%s opens %s for a verified merchant', async (id, route) => {
    await openMine('Mine');
    await press(screen.getByTestId(id));
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', route]));
    // An empty dialog list shows that the gate let the press through without a message.
    expect(Dialog.current()).toHaveLength(0);
  });
});

describe('unread badge', () => {
  // Zero and a value that is no count hide the badge, and 120 is cut to 99+.
  it.each([
    ['0', null],
    ['5', '5'],
    [120, '99+'],
    [{ n: 3 }, null],
  ])('shows a sum of %p as %p', async (sum, shown) => {
    await openMine('Mine', unread(sum));
    if (shown === null) await waitFor(() => expect(badgeText()).toBeNull());
    else await waitFor(() => expect(badgeText()).toHaveTextContent(shown));
  });

  it('asks on every focus, and only the latest reply counts', async () => {
    const net = await openMine('Mine', unread('5'));
    await waitFor(() => expect(badgeText()).toHaveTextContent('5'));
    // Opening the app has already sent this request, so the test counts from here instead of from
    // zero.
    const asked = sentTo(net, 'pub/getNoticesUnRead');
    const slow = deferred<Response>();
    // Only the next fetch is held, which is the one from the first return; the second return gets
    // the ordinary reply of 5.
    net.fetchMock.mockImplementationOnce(() => slow.promise);
    await act(async () => NavigationService.navigate('SettingInfo'));
    await act(async () => NavigationService.back());
    await act(async () => NavigationService.navigate('SettingInfo'));
    await act(async () => NavigationService.back());
    // The second return asks again although the first request is still unanswered.
    expect(sentTo(net, 'pub/getNoticesUnRead')).toBe(asked + 2);
    // The older request now answers 120, after the newer one. Had it been applied, the badge would
    // read 99+ instead of 5.
    await act(async () => slow.resolve(new Response(JSON.stringify(ok({ rspMap: { sum: '120' } }).body))));
    expect(badgeText()).toHaveTextContent('5');
  });

  it('turns the status bar light while the tab shows and dark when a screen covers it', async () => {
    await openMine('Mine');
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light');
    await act(async () => NavigationService.navigate('SettingInfo'));
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
  });
});

// The tab's one request, every kind of reply: the badge, and never a toast.
describe('unread feedback', () => {
  it.each(
    replyRows<string | null>({
      success: [{ rspMap: { sum: '5' } }, '5'],
      bareSuccess: [{ rspMap: { sum: '5' } }, '5'],
      refused: null,
      unreadable: null,
      failed: null,
    }),
  )('%s', async (_reply, answer, badge) => {
    // The watch starts before the app opens, so a toast raised while it loads would be caught too.
    const shown = watchToasts();
    // The home tab, shown first, asks it too: its answer is a plain success.
    const net = await openMine('Mine', { 'pub/getNoticesUnRead': [ok({ rspMap: { sum: '0' } }), answer] });
    // One request comes from the home tab and one from this tab, so the second has gone out before
    // the badge is judged.
    await waitFor(() => expect(sentTo(net, 'pub/getNoticesUnRead')).toBe(2));
    // An empty act lets pending promise work settle; without it the check for a missing badge
    // could run before the reply was handled.
    await act(async () => undefined);
    if (badge === null) expect(badgeText()).toBeNull();
    else await waitFor(() => expect(badgeText()).toHaveTextContent(badge));
    expect(shown).toEqual([]);
  });
});

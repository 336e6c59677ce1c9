/*
 * Drives the password reset screen through the whole rendered app, with faked network replies and
 * fake timers. Most tests enter from Login by openFromLogin, type with fill, press a button, and
 * then compare the toasts shown, the fields sent and the screens on the stack. One table runs both
 * requests through every kind of reply; the other tests cover input limits, refused input, the
 * exact request contents and the return to Login. Timers and mocks are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import NavigationService from '../app/NavigationService';

import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import { ToastLook } from '../ui/Toast';
import {
  REPLIES,
  advance,
  ok,
  press,
  seedConsent,
  toast,
  type,
  valueOf,
  watchToasts,
  type ReplyName,
  type ShownToast,
} from './accountTestKit';

/**
 * Taken from the helper's own parameter, so the route table here cannot drift from what
 * installFakeFetch accepts.
 */
type Routes = Parameters<typeof installFakeFetch>[0];

/**
 * The consent, the fake network and the toast watcher are in place before renderApp, so the app
 * meets them from its first render. Returns once the reset form is on screen.
 */
async function openFromLogin(routes: Routes = {}) {
  await seedConsent();
  const net = installFakeFetch(routes);
  const toasts = watchToasts();
  renderApp();
  await screen.findByTestId('login-forget');
  await press('login-forget');
  await screen.findByTestId('forget-submit');
  return {
    toasts,
    // Functions rather than arrays: each call reads the requests made so far, so a test can look
    // again after another press.
    codes: () => net.to('vcode/get').map((r) => r.fields),
    resets: () => net.to('password/login/find').map((r) => r.fields),
  };
}

/**
 * With no arguments the form is valid. password2 follows password unless given, so a mismatch has
 * to be passed explicitly. An empty string is not replaced by the default and leaves the field
 * blank.
 */
function fill(account = '13912345678', code = '123456', password = 'NewPass1', password2 = password) {
  type('forget-account', account);
  type('forget-code', code);
  type('forget-password', password);
  type('forget-password2', password2);
}

/**
 * The full toast, so that a change of its duration or position fails the test as well as a change
 * of wording.
 */
const BAD_ACCOUNT = { kind: 'fail', text: '请填写正确的登录账号', duration: 3500, position: 'bottom' };

// The countdown runs over midnight into a new year, which must not matter to it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 30) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The caption of the code button tells its state: this one when a code can be asked for, the next
 * one when the countdown has just begun.
 */
const READY = '获取验证码';
const COUNTING = '60秒后重发';
const SENT = toast('message', '短信验证码已发送', { duration: 3000, position: 'bottom' });
const smsFailed = (text: string) => toast('fail', text, ToastLook.longLow);
const resetFailed = (text: string) => toast('fail', text, { duration: 3000 });
const CHANGED = toast('success', '密码修改成功');
const BUSY = '提交修改中……';
/**
 * The stack joined as text, for resets that failed and must leave the form open.
 */
const STAYS = 'Login > ForgetPassword';

/**
 * One row of the table below. busy is the text of the busy indicator while the request is under
 * way, or null if there is none.
 */
type FeedbackRow = [
  request: 'sms' | 'reset',
  reply: ReplyName,
  shown: ShownToast | null,
  busy: string | null,
  /** The code button's caption, or the stack 3000 ms later. */
  then: string,
];

// Every reply of each request and what the merchant is shown for it.
describe('ForgetPassword feedback', () => {
  // The replies fall into three groups. Success ignores a missing rspInf. A reply with another
  // rspCd, even a numeric one, shows a prefix and then rspInf, or a stock text when rspInf is
  // missing, blank or not a string. A reply without rspCd, a null or empty one and a lost request
  // share one general text for each request.
  it.each<FeedbackRow>([
    ['sms', 'success', SENT, null, COUNTING],
    ['sms', 'success without rspInf', SENT, null, COUNTING],
    ['sms', 'refused', smsFailed('发送失败,验证码错误'), null, READY],
    ['sms', 'refused without rspInf', smsFailed('发送失败,操作失败，请重试'), null, READY],
    ['sms', 'refused with a blank rspInf', smsFailed('发送失败,操作失败，请重试'), null, READY],
    ['sms', 'refused with a record rspInf', smsFailed('发送失败,操作失败，请重试'), null, READY],
    ['sms', 'a numeric rspCd', smsFailed('发送失败,操作失败，请重试'), null, READY],
    ['sms', 'a reply without rspCd', smsFailed('验证码发送失败，请重试'), null, READY],
    ['sms', 'a null reply', smsFailed('验证码发送失败，请重试'), null, READY],
    ['sms', 'an empty reply', smsFailed('验证码发送失败，请重试'), null, READY],
    ['sms', 'a lost request', smsFailed('验证码发送失败，请重试'), null, READY],
    ['reset', 'success', CHANGED, BUSY, 'Login'],
    ['reset', 'success without rspInf', CHANGED, BUSY, 'Login'],
    ['reset', 'refused', resetFailed('密码修改失败：验证码错误'), BUSY, STAYS],
    ['reset', 'refused without rspInf', resetFailed('密码修改失败：操作失败，请重试'), BUSY, STAYS],
    ['reset', 'refused with a blank rspInf', resetFailed('密码修改失败：操作失败，请重试'), BUSY, STAYS],
    ['reset', 'refused with a record rspInf', resetFailed('密码修改失败：操作失败，请重试'), BUSY, STAYS],
    ['reset', 'a numeric rspCd', resetFailed('密码修改失败：操作失败，请重试'), BUSY, STAYS],
    ['reset', 'a reply without rspCd', resetFailed('处理异常, 请重试'), BUSY, STAYS],
    ['reset', 'a null reply', resetFailed('处理异常, 请重试'), BUSY, STAYS],
    ['reset', 'an empty reply', resetFailed('处理异常, 请重试'), BUSY, STAYS],
    ['reset', 'a lost request', resetFailed('处理异常, 请重试'), BUSY, STAYS],
  ])('%s answered with %s', async (request, reply, shown, busy, then) => {
    let busyOnTheWay: string | null = null;
    // Runs while the request is being answered, the one moment when the busy text can be read; by
    // the time the toast is up it is already cleared. The same handler serves both routes, and the
    // row decides which button is pressed.
    const answer = () => {
      busyOnTheWay = Busy.current();
      return REPLIES[reply];
    };
    const { toasts, codes, resets } = await openFromLogin({
      'vcode/get': answer,
      'password/login/find': answer,
    });
    fill();
    await press(request === 'sms' ? 'forget-sms' : 'forget-submit');
    await waitFor(() => expect(toasts.shown.length).toBeGreaterThan(0));
    // Compared as one object, so a failure shows the toast and both busy states together.
    expect({ shown: toasts.onScreen(), busy: busyOnTheWay, busyAfter: Busy.current() }).toEqual({
      shown,
      busy,
      busyAfter: null,
    });

    if (request === 'sms') {
      expect(screen.getByTestId('forget-sms')).toHaveTextContent(then);
      // Ready means ready at once: a second press asks again.
      await press('forget-sms');
      // After a failure the second press makes a second request. After a success the countdown is
      // running and the count stays at 1.
      await waitFor(() => expect(codes()).toHaveLength(then === READY ? 2 : 1));
      return;
    }
    // The time a successful reset waits before it closes the form. Failed resets are given the
    // same time, to show that they do not close it.
    await advance(3000);
    expect(stackNames().join(' > ')).toBe(then);
    if (then === STAYS) {
      // The form as typed, and the same reset may go again.
      expect(valueOf('forget-password2')).toBe('NewPass1');
      await press('forget-submit');
      await waitFor(() => expect(resets()).toHaveLength(2));
    }
  });
});

describe('ForgetPassword', () => {
  // Limits applied while typing: the account loses its outer spaces and is cut to 20 characters,
  // the passwords are cut to 25. The code keeps 12b34, which is the first six typed characters
  // without the leading letter; the inner b stays.
  it.each([
    ['forget-account', '  898310058120001  ', '898310058120001'],
    ['forget-account', 'a'.repeat(22), 'a'.repeat(20)],
    ['forget-code', 'a12b34567', '12b34'],
    ['forget-password', 'q'.repeat(26), 'q'.repeat(25)],
    ['forget-password2', 'q'.repeat(26), 'q'.repeat(25)],
  ])('%s takes %j as %j', async (field, typed, kept) => {
    await openFromLogin();
    type(field, typed);
    expect(valueOf(field)).toBe(kept);
  });

  // Each account misses in its own way: a letter among eleven characters, 14 digits where the
  // merchant number used below has 15, only ten digits, and a space inside the number.
  it.each(['1391234567X', '89831005812000', '1291234567', '13912345678 9'])(
    'refuses the account %j for the code and for the reset, sending nothing',
    async (account) => {
      const { toasts, codes, resets } = await openFromLogin();
      fill(account);
      await press('forget-sms');
      expect(toasts.last()).toEqual(BAD_ACCOUNT);
      await press('forget-submit');
      // The whole list is compared, so each button must show exactly one toast.
      expect(toasts.shown).toEqual([BAD_ACCOUNT, BAD_ACCOUNT]);
      expect(codes()).toEqual([]);
      expect(resets()).toEqual([]);
    },
  );

  // Some rows also fix the order of the checks. In the fifth, abc12 differs from NewPass1 and is
  // also too short, and the length is what gets reported; the mismatch text appears only when both
  // lengths are valid. In the second, the empty password is named although the confirmation
  // differs from it too.
  it.each([
    ['12345', 'NewPass1', 'NewPass1', '请填写6位短信验证码'],
    ['123456', '', 'NewPass1', '请输入新密码'],
    ['123456', 'abc12', 'abc12', '密码长度最小6位、最大25位'],
    ['123456', 'NewPass1', '', '请输入确认密码'],
    ['123456', 'NewPass1', 'abc12', '密码长度最小6位、最大25位'],
    ['123456', 'NewPass1', 'NewPass2', '两次输入密码不一致'],
  ])('code %j, passwords %j / %j: "%s" in the centre', async (code, p1, p2, text) => {
    const { toasts, resets } = await openFromLogin();
    fill('13912345678', code, p1, p2);
    await press('forget-submit');
    expect(toasts.last()).toEqual({ kind: 'message', text, duration: 2000, position: 'center' });
    expect(resets()).toEqual([]);
  });

  // submitEditing is the keyboard's own submit key. Once the fields agree it adds no toast, so the
  // count stays at the one from before.
  it('warns from the keyboard only when the confirmation differs', async () => {
    const { toasts } = await openFromLogin();
    fill('13912345678', '123456', 'NewPass1', 'NewPass2');
    fireEvent(screen.getByTestId('forget-password2'), 'submitEditing');
    expect(toasts.shown).toEqual([toast('message', '两次输入密码不一致')]);
    type('forget-password2', 'NewPass1');
    fireEvent(screen.getByTestId('forget-password2'), 'submitEditing');
    expect(toasts.shown).toHaveLength(1);
  });

  it('resets a merchant number: code of type 1, both account fields, the digest; Login filled and closed 3000 ms later', async () => {
    const { toasts, codes, resets } = await openFromLogin({ 'vcode/get': ok, 'password/login/find': ok });
    // Six times four characters plus one makes 25, the longest password the field keeps, so the
    // digest below covers the whole text.
    const long = 'Aa1!'.repeat(6) + 'Z';
    // The code is left blank on purpose: asking for one must work before there is anything to
    // enter.
    fill('898310058120001', '', long);
    await press('forget-sms');
    await screen.findByText('60秒后重发');
    // sign is checked only for being a string; the other fields must match exactly, with none
    // added.
    expect(codes()).toEqual([
      { USR_LOGIN: '898310058120001', BUS_TYPE: '1', productType: '3', sign: expect.any(String) },
    ]);
    type('forget-code', '123456');
    await press('forget-submit');
    await waitFor(() => expect(toasts.last()).toEqual(toast('success', '密码修改成功')));
    // The merchant number goes out in both account fields, and the password only as its MD5
    // digest.
    expect(resets()).toEqual([
      {
        USR_OPR_MBL: '898310058120001',
        PRODUCT_TYPE: '3',
        USR_LOGIN: '898310058120001',
        ACC_TYPE: '1',
        VERIFICATION_CODE: '123456',
        NEW_USR_LOGIN_PWD: md5(long),
        sign: expect.any(String),
      },
    ]);
    expect(Busy.current()).toBeNull();
    await press('forget-submit');
    // The busy indicator is already gone while the form waits to close, yet another press sends
    // nothing, so the finished reset is not repeated.
    expect(resets()).toHaveLength(1);
    // 2999 ms leaves the form open and one more closes it, which pins the delay to the
    // millisecond.
    await advance(2999);
    expect(stackNames()).toEqual(['Login', 'ForgetPassword']);
    await advance(1);
    expect(stackNames()).toEqual(['Login']);
    expect(valueOf('login-account')).toBe('898310058120001');
    // Login receives the password as typed, not the digest that was sent.
    expect(valueOf('login-password')).toBe(long);
  });

  it('opened by its route key alone still resets and closes, leaving Login as it was', async () => {
    await seedConsent();
    installFakeFetch({ 'password/login/find': ok });
    const toasts = watchToasts();
    renderApp();
    await screen.findByTestId('login-forget');
    // Goes to the screen without passing through Login's link and without parameters. act lets the
    // resulting renders finish before the form is looked for.
    await act(async () => NavigationService.navigate('ForgetPassword'));
    await screen.findByTestId('forget-submit');
    fill();
    await press('forget-submit');
    await waitFor(() => expect(toasts.last()).toEqual(toast('success', '密码修改成功')));
    await advance(3000);
    expect(stackNames()).toEqual(['Login']);
    // Unlike the test before, nothing is carried back: the account field on Login is still empty
    // after a successful reset.
    expect(valueOf('login-account')).toBe('');
  });
});

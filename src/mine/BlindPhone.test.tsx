/*
 * Drives the phone binding screen through the whole rendered app with a fake network and a fake
 * clock. openBinding logs a merchant in, opens the screen and returns probes for the toasts shown
 * and the fields sent to each endpoint. The tables then fix the wording for each kind of reply,
 * the order of the input checks and when a second press may send again. Both the form and the
 * already bound view are covered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import {
  REPLIES,
  ok,
  press,
  refused,
  seedConsent,
  toast,
  type,
  valueOf,
  watchToasts,
  type ReplyName,
  type ShownToast,
} from '../account/accountTestKit';
import NavigationService from '../app/NavigationService';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import Busy from '../ui/Busy';
import { ToastLook } from '../ui/Toast';
import { renderApp, stackNames } from '../test/renderApp';

type Routes = Parameters<typeof installFakeFetch>[0];

/**
 * Brings the app to the screen in a fixed order: consent and network must be in place before the
 * first render, and the login page must be up before the session is dispatched. An undefined or
 * empty phoneNo leads to the form, any other to the bound view. Routes passed in are spread last,
 * so they can replace the default notices answer.
 */
async function openBinding(phoneNo: string | undefined, routes: Routes = {}) {
  await seedConsent();
  const net = installFakeFetch({ 'pub/getNotices': { body: { rspCd: '000000', rspData: [] } }, ...routes });
  renderApp();
  await screen.findByTestId('login-register');
  StateStore.dispatch(
    LoginActions.completeLogin({ oprId: 'demo_nophone', merNo: 'M3', usrStatus: '1', token: 't', phoneNo }),
  );
  await act(async () => NavigationService.navigate('BlindPhone'));
  await screen.findByTestId(phoneNo ? 'blind-phone-bound' : 'blind-phone-form');
  return {
    toasts: watchToasts(),
    // Read afresh on each call, so a test can compare the requests before and after a press.
    codes: () => net.to('vcode/get').map((r) => r.fields),
    binds: () => net.to('usr/bindMobile').map((r) => r.fields),
  };
}

/**
 * The default normalizer trims and collapses whitespace; this one leaves the text alone, so the
 * spacing inside a caption is part of the match.
 */
const asIs = (text: string) => text;
const fail3500 = (text: string) => toast('fail', text, ToastLook.longLow);

// The countdown runs over midnight into a new year, which must not matter to it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 30) }));
// Restoring the mocks also undoes the spy on HttpClient.post, so later tests go through the fake
// fetch again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const READY = '获取验证码';
const COUNTING = '60秒后重发';
const SENT = toast('message', '短信验证码已发送', { duration: 3000, position: 'bottom' });
const said = (text: string) => toast('message', text);

/**
 * One row is one reply to one request. For 'sms' the last entry is the button caption afterwards;
 * for 'bind' it is 'held' or 'sends'.
 */
type FeedbackRow = [
  request: 'sms' | 'bind',
  reply: ReplyName,
  shown: ShownToast | null,
  /** The code button's caption, or what a second press of "提  交" does. */
  then: string,
];

// Every reply of each request and what the merchant is shown for it; no busy indicator on this screen.
describe('BlindPhone feedback', () => {
  // A refusal shows a prefix plus the server's text, or a general text when rspInf is missing,
  // blank or not a string. A reply without rspCd, a null reply and a lost request get a fixed
  // sentence without that prefix. An empty reply to the binding has a sentence of its own, while
  // for the code request it shares the common one. The comma after 发送失败 is ASCII and the one after
  // 绑定失败 is full width; the comparison is exact.
  it.each<FeedbackRow>([
    ['sms', 'success', SENT, COUNTING],
    ['sms', 'success without rspInf', SENT, COUNTING],
    ['sms', 'refused', fail3500('发送失败,验证码错误'), READY],
    ['sms', 'refused without rspInf', fail3500('发送失败,操作失败，请重试'), READY],
    ['sms', 'refused with a blank rspInf', fail3500('发送失败,操作失败，请重试'), READY],
    ['sms', 'refused with a record rspInf', fail3500('发送失败,操作失败，请重试'), READY],
    ['sms', 'a numeric rspCd', fail3500('发送失败,操作失败，请重试'), READY],
    ['sms', 'a reply without rspCd', fail3500('验证码发送失败，请重试'), READY],
    ['sms', 'a null reply', fail3500('验证码发送失败，请重试'), READY],
    ['sms', 'an empty reply', fail3500('验证码发送失败，请重试'), READY],
    ['sms', 'a lost request', fail3500('验证码发送失败，请重试'), READY],
    ['bind', 'success', said('绑定成功'), 'held'],
    ['bind', 'success without rspInf', said('绑定成功'), 'held'],
    ['bind', 'refused', said('绑定失败，验证码错误'), 'sends'],
    ['bind', 'refused without rspInf', said('绑定失败，操作失败，请重试'), 'sends'],
    ['bind', 'refused with a blank rspInf', said('绑定失败，操作失败，请重试'), 'sends'],
    ['bind', 'refused with a record rspInf', said('绑定失败，操作失败，请重试'), 'sends'],
    ['bind', 'a numeric rspCd', said('绑定失败，操作失败，请重试'), 'sends'],
    ['bind', 'a reply without rspCd', said('服务异常，请重试'), 'sends'],
    ['bind', 'a null reply', said('服务异常，请重试'), 'sends'],
    ['bind', 'an empty reply', said('服务请求异常，请稍后重试'), 'sends'],
    ['bind', 'a lost request', said('服务异常，请重试'), 'sends'],
  ])('%s answered with %s', async (request, reply, shown, then) => {
    // Filled in while the request is being answered, the only moment at which an indicator for it
    // would be visible.
    let busyOnTheWay: string | null = null;
    const answer = () => {
      busyOnTheWay = Busy.current();
      return REPLIES[reply];
    };
    // Both endpoints share the answer, but only the one named in the row is pressed first, so the
    // reading belongs to that request.
    const { toasts, codes, binds } = await openBinding(undefined, {
      'vcode/get': answer,
      'usr/bindMobile': answer,
    });
    // Both fields are filled with valid values for either request, so no input check can stop the
    // press before it reaches the network.
    type('blind-phone-mobile', '13900139000');
    type('blind-phone-code', '123456');
    await press(request === 'sms' ? 'blind-phone-sms' : 'blind-phone-submit');
    await waitFor(() => expect(toasts.shown.length).toBeGreaterThan(0));
    expect({ shown: toasts.onScreen(), busy: busyOnTheWay, busyAfter: Busy.current() }).toEqual({
      shown,
      busy: null,
      busyAfter: null,
    });

    if (request === 'sms') {
      expect(screen.getByTestId('blind-phone-sms')).toHaveTextContent(then);
      // Ready means ready at once: a second press asks again.
      await press('blind-phone-sms');
      // With the caption counting down the second press is ignored and the total stays 1; with the
      // ready caption it becomes 2.
      await waitFor(() => expect(codes()).toHaveLength(then === READY ? 2 : 1));
      return;
    }
    // The form stays as typed after every answer.
    expect(valueOf('blind-phone-mobile')).toBe('13900139000');
    await press('blind-phone-submit');
    // The form has not changed since the first press, so a success holds the second one back (1
    // request) and any failure lets it through (2).
    await waitFor(() => expect(binds()).toHaveLength(then === 'sends' ? 2 : 1));
  });
});

describe('BlindPhone', () => {
  it('shows the bound number from the session and returns with "返 回"', async () => {
    await openBinding('13800138000');
    expect(screen.getByText('该商户已绑定手机号：13800138000')).toBeTruthy();
    expect(screen.getByText('注：暂不支持手机号解绑及变更')).toBeTruthy();
    expect(screen.getByText('返 回', { normalizer: asIs })).toBeTruthy();
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    await press('blind-phone-back');
    expect(stackNames()).not.toContain('BlindPhone');
  });

  // The session is read for this choice when the screen opens. A number arriving later must not
  // swap the form away from under someone typing.
  it('keeps the form it opened with when the session gains a number', async () => {
    await openBinding('');
    await act(async () => StateStore.dispatch(LoginActions.completeLogin({ phoneNo: '13800138000' })));
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(screen.queryByText(/该商户已绑定手机号/)).toBeNull();
  });

  // The code field takes what the other SMS forms' code fields take.
  it.each([
    ['blind-phone-code', 'x12y3', '12y3'],
    ['blind-phone-code', ' 1234567', '12345'],
    ['blind-phone-mobile', '139001390001', '13900139000'],
  ])('%s takes %j as %j', async (field, typed, kept) => {
    // In 'x12y3' only the leading x goes and the y stays. ' 1234567' comes out as cutting to six
    // characters first would give: ' 12345', then '12345' once the space is dropped. Dropping the
    // space first would have left '123456'.
    await openBinding(undefined);
    type(field, typed);
    expect(valueOf(field)).toBe(kept);
  });

  // The first two rows break both fields and still get the code message, so the code is checked
  // before the mobile number. 12800138000 has eleven digits and is refused all the same, so length
  // alone does not pass.
  it.each([
    ['1380013800', '', '请填写6位短信验证码'],
    ['', '12345', '请填写6位短信验证码'],
    ['12800138000', '123456', '请填写正确的11位手机号'],
    ['13900139000', '12345', '请填写6位短信验证码'],
  ])('mobile %j and code %j: only "%s", nothing sent', async (mobile, code, text) => {
    const { toasts, binds } = await openBinding(undefined);
    type('blind-phone-mobile', mobile);
    type('blind-phone-code', code);
    await press('blind-phone-submit');
    // Comparing the whole list proves that one toast appeared, not merely that the last one was
    // right.
    expect(toasts.shown).toEqual([fail3500(text)]);
    expect(binds()).toEqual([]);
  });

  it('asks for a code with the account and type "2" alone, refusing a bad number first', async () => {
    const { toasts, codes } = await openBinding(undefined, { 'vcode/get': ok });
    type('blind-phone-mobile', '12800138000');
    await press('blind-phone-sms');
    expect(toasts.last()).toEqual(toast('fail', '请填写正确的手机号', { duration: 3500 }));
    // The refused number must not have reached the network; the single request expected further
    // down depends on this.
    expect(codes()).toEqual([]);
    type('blind-phone-mobile', '13900139000');
    await press('blind-phone-sms');
    await screen.findByText('60秒后重发');
    // The sign is computed per request, so only its type is checked. The other fields are exact,
    // and an extra one would fail the comparison.
    expect(codes()).toEqual([{ USR_LOGIN: '13900139000', BUS_TYPE: '2', sign: expect.any(String) }]);
    expect(toasts.last()).toEqual({
      kind: 'message',
      text: '短信验证码已发送',
      duration: 3000,
      position: 'bottom',
    });
  });

  it('a refused code request leaves the button ready at once', async () => {
    const answer = refused('请稍后再试');
    // Two answers are queued, one for each press.
    const { toasts, codes } = await openBinding(undefined, { 'vcode/get': [answer, answer] });
    type('blind-phone-mobile', '13900139000');
    await press('blind-phone-sms');
    await waitFor(() => expect(toasts.last()).toEqual(fail3500('发送失败,请稍后再试')));
    await press('blind-phone-sms');
    await waitFor(() => expect(codes()).toHaveLength(2));
  });

  // Three states are walked through in turn: request pending, request succeeded with the form
  // untouched, and form edited after success.
  it('sends one binding while it is on the way, and after its success only a changed form', async () => {
    await openBinding(undefined);
    let answer!: (r: ReplyEnvelope) => void;
    // Installed after the screen is open, so the calls counted are those made from here on. The
    // promise stays pending until answer is called, which keeps the first binding on the way
    // during the second press.
    const post = jest
      .spyOn(HttpClient, 'post')
      .mockImplementation(() => new Promise<ReplyEnvelope>((resolve) => (answer = resolve)));
    type('blind-phone-mobile', '13900139000');
    type('blind-phone-code', '123456');
    await press('blind-phone-submit');
    await press('blind-phone-submit');
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ rspCd: '000000' }));
    await press('blind-phone-submit');
    // The request is over by now, so it is the unchanged form that holds this press back.
    expect(post).toHaveBeenCalledTimes(1);
    // Changing one field is enough to make the form count as new.
    type('blind-phone-code', '654321');
    await press('blind-phone-submit');
    expect(post).toHaveBeenCalledTimes(2);
  });
});

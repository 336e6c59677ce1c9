import { act, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import NavigationService from '../app/NavigationService';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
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

type Routes = Parameters<typeof installFakeFetch>[0];

/** Login first, then "立即注册", as a merchant opens the form. */
async function openFromLogin(routes: Routes = {}) {
  await seedConsent();
  const net = installFakeFetch(routes);
  const toasts = watchToasts();
  renderApp();
  await screen.findByTestId('login-register');
  await press('login-register');
  await screen.findByTestId('regist-submit');
  return {
    net,
    toasts,
    codes: () => net.to('vcode/get').map((r) => r.fields),
    regists: () => net.to('register/add').map((r) => r.fields),
  };
}

function fill(mobile = '13912345678', password = 'abc123', code = '123456') {
  type('regist-mobile', mobile);
  type('regist-password', password);
  type('regist-code', code);
}

const smsButton = () => screen.getByTestId('regist-sms');

// The countdown runs over midnight into a new year, which must not matter to it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 30) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const READY = '获取验证码';
const COUNTING = '60秒后重发';
const SENT = toast('message', '短信验证码已发送', { duration: 3000, position: 'bottom' });
const smsFailed = (text: string) => toast('fail', text, ToastLook.longLow);
const HELD = { duration: 3000 };
const STAYS = 'Login > Regist';

type FeedbackRow = [
  request: 'sms' | 'regist',
  reply: ReplyName,
  shown: ShownToast | null,
  busy: string | null,
  /** The code button's caption, or the stack 3000 ms later. */
  then: string,
];

// Every reply of each request and what the merchant is shown for it.
describe('Regist feedback', () => {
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
    ['regist', 'success', toast('smile', '恭喜注册成功!', { duration: 2500 }), '注册中……', 'Login'],
    [
      'regist',
      'success without rspInf',
      toast('smile', '恭喜注册成功!', { duration: 2500 }),
      '注册中……',
      'Login',
    ],
    ['regist', 'refused', toast('fail', '验证码错误', HELD), '注册中……', STAYS],
    ['regist', 'refused without rspInf', toast('fail', '操作失败，请重试', HELD), '注册中……', STAYS],
    ['regist', 'refused with a blank rspInf', toast('fail', '操作失败，请重试', HELD), '注册中……', STAYS],
    ['regist', 'refused with a record rspInf', toast('fail', '操作失败，请重试', HELD), '注册中……', STAYS],
    ['regist', 'a numeric rspCd', toast('fail', '操作失败，请重试', HELD), '注册中……', STAYS],
    ['regist', 'a reply without rspCd', toast('message', '服务异常，请重试', HELD), '注册中……', STAYS],
    ['regist', 'a null reply', toast('message', '服务异常，请重试', HELD), '注册中……', STAYS],
    ['regist', 'an empty reply', toast('message', '服务请求异常，请稍后重试', HELD), '注册中……', STAYS],
    ['regist', 'a lost request', toast('message', '服务异常，请重试', HELD), '注册中……', STAYS],
  ])('%s answered with %s', async (request, reply, shown, busy, then) => {
    let busyOnTheWay: string | null = null;
    const answer = () => {
      busyOnTheWay = Busy.current();
      return REPLIES[reply];
    };
    const { toasts, codes, regists } = await openFromLogin({ 'vcode/get': answer, 'register/add': answer });
    fill();
    await press('regist-agree');
    await press(request === 'sms' ? 'regist-sms' : 'regist-submit');
    await waitFor(() => expect(toasts.shown.length).toBeGreaterThan(0));
    expect({ shown: toasts.onScreen(), busy: busyOnTheWay, busyAfter: Busy.current() }).toEqual({
      shown,
      busy,
      busyAfter: null,
    });

    if (request === 'sms') {
      expect(smsButton()).toHaveTextContent(then);
      // Ready means ready at once: a second press asks again.
      await press('regist-sms');
      await waitFor(() => expect(codes()).toHaveLength(then === READY ? 2 : 1));
      return;
    }
    await advance(3000);
    expect(stackNames().join(' > ')).toBe(then);
    if (then === STAYS) {
      // The form as typed, and the same registration may go again.
      expect(valueOf('regist-mobile')).toBe('13912345678');
      await press('regist-submit');
      await waitFor(() => expect(regists()).toHaveLength(2));
    }
  });
});

describe('Regist form', () => {
  it.each([
    ['regist-mobile', ' 1391234567 ', '1391234567'],
    ['regist-mobile', '139ab123456789', '139123456'],
    ['regist-mobile', 'a1b2', '1b2'],
    ['regist-code', '12345678', '123456'],
    ['regist-code', 'x12y3', '12y3'],
    ['regist-password', 'p'.repeat(26), 'p'.repeat(25)],
  ])('%s takes %j as %j', async (field, typed, kept) => {
    await openFromLogin();
    type(field, typed);
    expect(valueOf(field)).toBe(kept);
  });

  it('keeps "立即注册" disabled until ticked; the link opens the agreement and leaves the tick and form alone', async () => {
    await openFromLogin();
    const submit = () => screen.getByTestId('regist-submit');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await press('regist-agree');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    await press('regist-agree-rest');
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    await press('regist-agree-rest');

    fill();
    await act(async () => screen.getByText('《Varnholt服务协议》').props.onPress());
    await screen.findByTestId('service-items');
    expect(stackNames()).toEqual(['Login', 'Regist', 'ServiceItems']);
    await act(async () => NavigationService.back());
    expect(stackNames()).toEqual(['Login', 'Regist']);
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
    expect(valueOf('regist-mobile')).toBe('13912345678');
    expect(valueOf('regist-code')).toBe('123456');
  });

  it.each([
    ['', 'abc123', '123456', '请填写手机号'],
    ['12912345678', 'abc123', '123456', '请填写正确的11位手机号'],
    ['13912345678', '', '123456', '请输入新密码'],
    ['13912345678', 'abc12', '123456', '密码长度最小6位、最大25位'],
    ['13912345678', 'abc123', '', '请填写6位短信验证码'],
    ['13912345678', 'abc123', '12345', '请填写6位短信验证码'],
  ])('refuses %j / %j / %j with "%s" in the centre and sends nothing', async (m, p, c, text) => {
    const { toasts, regists } = await openFromLogin();
    fill(m, p, c);
    await press('regist-agree');
    await press('regist-submit');
    expect(toasts.last()).toEqual({ kind: 'message', text, duration: 2000, position: 'center' });
    expect(regists()).toEqual([]);
  });
});

describe('Regist SMS code', () => {
  it('checks only the length, then counts down 60 s after "000000"; taps while counting send nothing', async () => {
    const { toasts, codes } = await openFromLogin({ 'vcode/get': ok });
    type('regist-mobile', '1291234567');
    await press('regist-sms');
    expect(toasts.last()).toEqual({
      kind: 'fail',
      text: '请填写正确的手机号',
      duration: 3500,
      position: 'bottom',
    });
    expect(codes()).toEqual([]);

    type('regist-mobile', '12912345678');
    await press('regist-sms');
    await screen.findByText('60秒后重发');
    expect(codes()).toEqual([
      { USR_LOGIN: '12912345678', BUS_TYPE: '0', productType: '3', sign: expect.any(String) },
    ]);
    expect(toasts.last()).toEqual({
      kind: 'message',
      text: '短信验证码已发送',
      duration: 3000,
      position: 'bottom',
    });
    await advance(59_000);
    expect(smsButton()).toHaveTextContent('1秒后重发');
    await press('regist-sms');
    expect(codes()).toHaveLength(1);
    await advance(1000);
    expect(smsButton()).toHaveTextContent('获取验证码');
    await press('regist-sms');
    expect(codes()).toHaveLength(2);
  });

  it('sends nothing while its request is on the way', async () => {
    await openFromLogin();
    let answer!: (r: ReplyEnvelope) => void;
    const get = jest
      .spyOn(HttpClient, 'get')
      .mockImplementation(() => new Promise<ReplyEnvelope>((resolve) => (answer = resolve)));
    type('regist-mobile', '13912345678');
    await press('regist-sms');
    await press('regist-sms');
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => answer({ rspCd: '000000' }));
    expect(smsButton()).toHaveTextContent('60秒后重发');
  });
});

describe('Regist submit', () => {
  it('registers: smile toast, Login filled, nothing more sent, closed 3000 ms later with the agreement above it', async () => {
    const { toasts, regists, codes } = await openFromLogin({ 'register/add': ok, 'vcode/get': ok });
    fill('13912345678', 'Secret#12', '654321');
    await press('regist-agree');
    await press('regist-submit');
    await waitFor(() => expect(toasts.last()).toEqual(toast('smile', '恭喜注册成功!', { duration: 2500 })));
    expect(regists()).toEqual([
      {
        USR_LOGIN: '13912345678',
        VCODE: '654321',
        USR_LOGIN_PWD: md5('Secret#12'),
        PRODUCT_TYPE: '3',
        sign: expect.any(String),
      },
    ]);
    expect(Busy.current()).toBeNull();

    await press('regist-submit');
    await press('regist-sms');
    expect(regists()).toHaveLength(1);
    expect(codes()).toHaveLength(0);

    await act(async () => screen.getByText('《Varnholt服务协议》').props.onPress());
    await screen.findByTestId('service-items');
    await advance(2999);
    expect(stackNames()).toEqual(['Login', 'Regist', 'ServiceItems']);
    await advance(1);
    expect(stackNames()).toEqual(['Login']);
    expect(valueOf('login-account')).toBe('13912345678');
    expect(valueOf('login-password')).toBe('Secret#12');
  });

  it('opened by its route key alone still succeeds and closes; a close for a screen already gone is dropped', async () => {
    await seedConsent();
    installFakeFetch({ 'register/add': ok });
    renderApp();
    await screen.findByTestId('login-register');
    await act(async () => NavigationService.navigate('Regist'));
    await screen.findByTestId('regist-submit');
    fill();
    await press('regist-agree');
    await press('regist-submit');
    await screen.findByText('恭喜注册成功!');
    await advance(3000);
    expect(stackNames()).toEqual(['Login']);

    // Left by hand before its close: the next form opened stays.
    await act(async () => NavigationService.navigate('Regist'));
    await screen.findByTestId('regist-submit');
    fill();
    await press('regist-agree');
    await press('regist-submit');
    await screen.findByText('恭喜注册成功!');
    await act(async () => NavigationService.back());
    await act(async () => NavigationService.navigate('Regist'));
    await screen.findByTestId('regist-submit');
    await advance(3000);
    expect(stackNames()).toEqual(['Login', 'Regist']);
  });
});

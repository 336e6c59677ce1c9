import { act, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import NavigationService from '../app/NavigationService';
import HttpClient from '../net/HttpClient';
import type { ReplyEnvelope } from '../net/types';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import { advance, lost, ok, press, refused, seedConsent, type, valueOf, watchToasts } from './accountTestKit';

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

  it.each([
    ['a refusal', refused('该手机号已注册'), '发送失败,该手机号已注册'],
    ['a refusal without text', { body: { rspCd: '1', rspInf: { x: 1 } } }, '发送失败,'],
    ['a lost request', lost, '验证码发送失败，请重试'],
  ])('after %s says so at the bottom and is ready at once', async (_name, answer, text) => {
    const { toasts, codes } = await openFromLogin({ 'vcode/get': [answer, answer] });
    type('regist-mobile', '13912345678');
    await press('regist-sms');
    await waitFor(() =>
      expect(toasts.last()).toEqual({ kind: 'fail', text, duration: 3500, position: 'bottom' }),
    );
    expect(smsButton()).toHaveTextContent('获取验证码');
    await press('regist-sms');
    await waitFor(() => expect(codes()).toHaveLength(2));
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
    await waitFor(() =>
      expect(toasts.last()).toEqual({ kind: 'smile', text: '恭喜注册成功!', duration: 2500 }),
    );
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

  it.each([
    ['a refusal', refused('验证码错误'), { kind: 'fail', text: '验证码错误', duration: 3000 }],
    ['a lost request', lost, { kind: 'message', text: '服务异常，请重试', duration: 3000 }],
  ])('after %s says why, keeps the form and may be sent again', async (_name, answer, toast) => {
    const { toasts, regists } = await openFromLogin({ 'register/add': answer });
    fill();
    await press('regist-agree');
    await press('regist-submit');
    await waitFor(() => expect(toasts.last()).toEqual(toast));
    expect(Busy.current()).toBeNull();
    expect(valueOf('regist-mobile')).toBe('13912345678');
    await advance(3000);
    expect(stackNames()).toEqual(['Login', 'Regist']);
    await press('regist-submit');
    await waitFor(() => expect(regists()).toHaveLength(2));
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

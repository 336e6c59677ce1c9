import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import NavigationService from '../app/NavigationService';

import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import {
  advance,
  lost,
  ok,
  press,
  refused,
  seedConsent,
  toast,
  type,
  valueOf,
  watchToasts,
} from './accountTestKit';

type Routes = Parameters<typeof installFakeFetch>[0];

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
    codes: () => net.to('vcode/get').map((r) => r.fields),
    resets: () => net.to('password/login/find').map((r) => r.fields),
  };
}

function fill(account = '13912345678', code = '123456', password = 'NewPass1', password2 = password) {
  type('forget-account', account);
  type('forget-code', code);
  type('forget-password', password);
  type('forget-password2', password2);
}

const BAD_ACCOUNT = { kind: 'fail', text: '请填写正确的登录账号', duration: 3500, position: 'bottom' };

// The countdown runs over midnight into a new year, which must not matter to it.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 30) }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgetPassword', () => {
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

  it.each(['1391234567X', '89831005812000', '1291234567', '13912345678 9'])(
    'refuses the account %j for the code and for the reset, sending nothing',
    async (account) => {
      const { toasts, codes, resets } = await openFromLogin();
      fill(account);
      await press('forget-sms');
      expect(toasts.last()).toEqual(BAD_ACCOUNT);
      await press('forget-submit');
      expect(toasts.shown).toEqual([BAD_ACCOUNT, BAD_ACCOUNT]);
      expect(codes()).toEqual([]);
      expect(resets()).toEqual([]);
    },
  );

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
    const long = 'Aa1!'.repeat(6) + 'Z';
    fill('898310058120001', '', long);
    await press('forget-sms');
    await screen.findByText('60秒后重发');
    expect(codes()).toEqual([
      { USR_LOGIN: '898310058120001', BUS_TYPE: '1', productType: '3', sign: expect.any(String) },
    ]);
    type('forget-code', '123456');
    await press('forget-submit');
    await waitFor(() => expect(toasts.last()).toEqual(toast('success', '密码修改成功')));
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
    expect(resets()).toHaveLength(1);
    await advance(2999);
    expect(stackNames()).toEqual(['Login', 'ForgetPassword']);
    await advance(1);
    expect(stackNames()).toEqual(['Login']);
    expect(valueOf('login-account')).toBe('898310058120001');
    expect(valueOf('login-password')).toBe(long);
  });

  it.each([
    ['a refusal', refused('验证码错误'), '密码修改失败：验证码错误'],
    ['a lost request', lost, '处理异常, 请重试'],
  ])('after %s says so, keeps the form and stays', async (_name, answer, text) => {
    const { toasts } = await openFromLogin({ 'password/login/find': answer });
    fill();
    await press('forget-submit');
    await waitFor(() => expect(toasts.last()).toEqual(toast('fail', text, { duration: 3000 })));
    expect(Busy.current()).toBeNull();
    await advance(3000);
    expect(stackNames()).toEqual(['Login', 'ForgetPassword']);
    expect(valueOf('forget-password2')).toBe('NewPass1');
  });

  it('shows the busy text while the reset is on the way', async () => {
    await openFromLogin({ 'password/login/find': ok });
    fill();
    act(() => fireEvent.press(screen.getByTestId('forget-submit')));
    expect(Busy.current()).toBe('提交修改中……');
    await waitFor(() => expect(Busy.current()).toBeNull());
  });

  it('opened by its route key alone still resets and closes, leaving Login as it was', async () => {
    await seedConsent();
    installFakeFetch({ 'password/login/find': ok });
    const toasts = watchToasts();
    renderApp();
    await screen.findByTestId('login-forget');
    await act(async () => NavigationService.navigate('ForgetPassword'));
    await screen.findByTestId('forget-submit');
    fill();
    await press('forget-submit');
    await waitFor(() => expect(toasts.last()).toEqual(toast('success', '密码修改成功')));
    await advance(3000);
    expect(stackNames()).toEqual(['Login']);
    expect(valueOf('login-account')).toBe('');
  });
});

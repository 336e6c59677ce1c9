import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import storage from '../common/DeviceStorage';
import { RememberedLogin } from '../common/RememberedLogin';
import { ApiConfig } from '../net/ApiConfig';
import { getSign } from '../net/HttpClient';
import StateStore from '../store/StateStore';
import { setClock } from '../test/clock';
import { installFakeFetch } from '../test/fakeFetch';
import { holdReplies } from '../test/heldFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import { accountApi } from './api';
import { REPLIES, toast, watchToasts, type ReplyName, type ShownToast } from './accountTestKit';

const okLogin = {
  body: {
    rspCd: '000000',
    rspInf: '成功',
    rspMap: {
      USR_NO: 'M202312040001',
      USR_NM: '鑫源便利店',
      TOKEN_ID: 'tok-1',
      MD5_KEY: 'user-key-1',
      USR_STATUS: '1',
    },
  },
};

async function seed({
  consent = true,
  login,
}: {
  consent?: boolean;
  login?: { userNo: string; passwd: string };
}) {
  await AsyncStorage.clear();
  // Clearing AsyncStorage is not enough by itself: a cached record from the previous test could
  // still be answered.
  storage.dropCache();
  if (consent) {
    // Written in the stored form, with the value wrapped in `data`. Without this record the policy
    // modal opens, which the consent test relies on.
    await AsyncStorage.setItem(
      '@mg:record:modalVisible',
      JSON.stringify({ data: { modalVisible: false }, expiresAt: null }),
    );
  }
  // Goes through the real save, so a seeded digest takes the same path as one kept after a
  // sign-in.
  if (login) await RememberedLogin.save(login);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets the promise work begun by the press run, so a test can read the recorded
 * request right after pressing submit.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A sign-in succeeds only with the session's record; the kit's replies carry none.
const LOGIN_REPLIES = {
  ...REPLIES,
  success: okLogin,
  'success without rspInf': { body: { rspCd: '000000', rspMap: okLogin.body.rspMap } },
  'success without rspMap': REPLIES.success,
};

type FeedbackRow = [
  request: 'login' | 'read',
  reply: ReplyName | 'success without rspMap',
  shown: ShownToast | null,
  busy: string | null,
  /** The root stack afterwards. */
  then: 'Tabs' | 'Login',
];

const BUSY = '登录中……';
const loginFailed = (text: string) => toast('fail', text);

// Every reply of each request and what the merchant is shown for it. The read after a sign-in goes on
// silently whatever it gets.
describe('Login feedback', () => {
  it.each<FeedbackRow>([
    ['login', 'success', null, BUSY, 'Tabs'],
    ['login', 'success without rspInf', null, BUSY, 'Tabs'],
    ['login', 'success without rspMap', loginFailed('服务异常，请重试'), BUSY, 'Login'],
    ['login', 'refused', loginFailed('登录失败，验证码错误'), BUSY, 'Login'],
    ['login', 'refused without rspInf', loginFailed('登录失败，操作失败，请重试'), BUSY, 'Login'],
    ['login', 'refused with a blank rspInf', loginFailed('登录失败，操作失败，请重试'), BUSY, 'Login'],
    ['login', 'refused with a record rspInf', loginFailed('登录失败，操作失败，请重试'), BUSY, 'Login'],
    ['login', 'a numeric rspCd', loginFailed('登录失败，操作失败，请重试'), BUSY, 'Login'],
    ['login', 'a reply without rspCd', loginFailed('服务异常，请重试'), BUSY, 'Login'],
    ['login', 'a null reply', loginFailed('服务异常，请重试'), BUSY, 'Login'],
    ['login', 'an empty reply', loginFailed('服务请求异常，请稍后重试'), BUSY, 'Login'],
    ['login', 'a lost request', loginFailed('服务异常，请重试'), BUSY, 'Login'],
    ['read', 'success', null, null, 'Tabs'],
    ['read', 'refused', null, null, 'Tabs'],
    ['read', 'refused without rspInf', null, null, 'Tabs'],
    ['read', 'a numeric rspCd', null, null, 'Tabs'],
    ['read', 'a reply without rspCd', null, null, 'Tabs'],
    ['read', 'a null reply', null, null, 'Tabs'],
    ['read', 'an empty reply', null, null, 'Tabs'],
    ['read', 'a lost request', null, null, 'Tabs'],
  ])('%s answered with %s', async (request, reply, shown, busy, then) => {
    await seed({});
    let busyOnTheWay: string | null = null;
    const answer = () => {
      busyOnTheWay = Busy.current();
      return LOGIN_REPLIES[reply];
    };
    installFakeFetch({
      'usr/login': request === 'login' ? answer : okLogin,
      'usr/read': request === 'read' ? answer : { body: { rspCd: '000000' } },
    });
    const read = jest.spyOn(accountApi, 'read');
    const toasts = watchToasts();
    renderApp();
    await screen.findByPlaceholderText('请输入登录账号');
    type('login-account', 'demo_verified');
    type('login-password', 'Pass1234');
    await press('login-submit');
    await waitFor(() => expect(Busy.current()).toBeNull());
    await waitFor(() => expect(stackNames()).toEqual([then]));
    // What the read shows, if anything, shows once its answer is in.
    const sent = read.mock.results.map((r) => (r.value as Promise<unknown>).catch(() => undefined));
    await act(async () => void (await Promise.all(sent)));
    expect({
      shown: toasts.onScreen(),
      busy: busyOnTheWay,
      token: StateStore.getState().login.token,
    }).toEqual({
      shown,
      busy,
      token: then === 'Tabs' ? 'tok-1' : '',
    });
    if (then === 'Login') expect(screen.getByTestId('login-account').props.value).toBe('demo_verified');
  });
});

describe('Login', () => {
  it('signs in: the session filled, read sent with the new token and key, the login remembered, the tabs shown', async () => {
    // The reply names no policy dates: the effective date falls back to the device's today.
    setClock(new Date(2027, 1, 28, 12, 0));
    await seed({});
    const net = installFakeFetch({ 'usr/login': okLogin, 'usr/read': { body: { rspCd: '000000' } } });
    renderApp();
    await screen.findByPlaceholderText('请输入登录账号');
    type('login-account', 'demo_verified');
    type('login-password', 'Pass1234');
    await press('login-remember');
    await press('login-submit');

    const login = net.to('usr/login')[0];
    expect(login.fields).toMatchObject({
      USR_LOGIN: 'demo_verified',
      USR_LOGIN_PWD: md5('Pass1234'),
      product: '3',
      PRODUCT_TYPE: '3',
    });
    expect(login.headers.token).toBe('');
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(StateStore.getState().login).toMatchObject({ isAuth: true, token: 'tok-1' });
    expect(StateStore.getState().login.usrInfo).toMatchObject({
      oprId: 'demo_verified',
      merNm: '鑫源便利店',
      yszcIssueDate: '2020-02-25',
      yszcEfectDate: '20270228',
    });

    await waitFor(() => expect(net.to('usr/read')).toHaveLength(1));
    const read = net.to('usr/read')[0];
    expect(read.headers.token).toBe('tok-1');
    expect(read.fields.sign).toBe(getSign({}, 'user-key-1'));
    await waitFor(async () =>
      expect(await RememberedLogin.load()).toEqual({ userNo: 'demo_verified', passwd: md5('Pass1234') }),
    );
  });

  it('sends a remembered digest unchanged, showing 8 hidden characters; one key press empties it', async () => {
    const digest = md5('secret');
    await seed({ login: { userNo: 'demo_verified', passwd: digest } });
    const net = installFakeFetch({ 'usr/login': okLogin });
    renderApp();
    // The 32-character digest is held in full while the field shows only its first 8 characters.
    await waitFor(() => expect(screen.getByTestId('login-password').props.value).toBe(digest.slice(0, 8)));
    expect(screen.getByTestId('login-account').props.value).toBe('demo_verified');
    expect(screen.getByTestId('login-remember').props.accessibilityState).toEqual({ checked: true });
    await press('login-submit');
    // Hashing the digest again would give a different value, which is why it must leave exactly as
    // it was remembered.
    expect(net.to('usr/login')[0].fields.USR_LOGIN_PWD).toBe(digest);
  });

  it('fills the account, leaves the password empty and ticks the box for a login remembered without it', async () => {
    await seed({ login: { userNo: 'demo_verified', passwd: '' } });
    renderApp();
    await waitFor(() => expect(screen.getByTestId('login-account').props.value).toBe('demo_verified'));
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-remember').props.accessibilityState).toEqual({ checked: true });
  });

  it('keeps what the merchant typed when the remembered login is read after it', async () => {
    await seed({ login: { userNo: 'demo_verified', passwd: md5('secret') } });
    let restore!: () => void;
    const load = RememberedLogin.load;
    jest
      .spyOn(RememberedLogin, 'load')
      .mockImplementation(() => new Promise((resolve) => (restore = () => resolve(load()))));
    installFakeFetch();
    renderApp();
    await screen.findByPlaceholderText('请输入登录账号');
    type('login-account', 'typed_account');
    type('login-password', 'typed');
    await act(async () => restore());
    expect(screen.getByTestId('login-account').props.value).toBe('typed_account');
    expect(screen.getByTestId('login-password').props.value).toBe('typed');
    expect(screen.getByTestId('login-remember').props.accessibilityState).toEqual({ checked: false });
  });

  it('empties a remembered password at the first key press', async () => {
    await seed({ login: { userNo: 'demo_verified', passwd: md5('x') } });
    renderApp();
    await waitFor(() => expect(screen.getByTestId('login-password').props.value).toHaveLength(8));
    // This is what the field reports when X is typed after the 8 shown characters. The whole text
    // is dropped, and only the next change counts as the new password.
    type('login-password', 'abcdefghX');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    type('login-password', 'n');
    expect(screen.getByTestId('login-password').props.value).toBe('n');
  });

  it.each([
    ['a 10-character account', 'abcdefghij', 'pw', '请正确填写登录账号'],
    ['an empty account', '', 'pw', '请正确填写登录账号'],
    ['an empty password', 'abcdefghijk', '', '请正确填写密码'],
  ])('refuses %s for 3000 ms without sending', async (_, account, pass, text) => {
    await seed({});
    const net = installFakeFetch();
    const toasts = watchToasts();
    renderApp();
    await screen.findByPlaceholderText('请输入登录账号');
    type('login-account', account);
    type('login-password', pass);
    await press('login-submit');
    expect(toasts.onScreen()).toEqual(toast('fail', text, { duration: 3000 }));
    expect(net.to('usr/login')).toHaveLength(0);
  });

  it('shows the policy until "同意", and never again', async () => {
    await seed({ consent: false });
    installFakeFetch();
    const first = renderApp();
    expect(await screen.findByText('Varnholt隐私政策')).toBeTruthy();
    await press('privacy-agree');
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
    // Unmounting discards the screen's state, so the second render has to learn of the consent
    // from storage.
    first.unmount();
    renderApp();
    await screen.findByPlaceholderText('请输入登录账号');
    // Gives the consent lookup time to settle; otherwise the modal could be missing merely because
    // the lookup had not finished.
    await act(async () => undefined);
    expect(screen.queryByTestId('privacy-modal')).toBeNull();
  });

  it('signs with the default key before sign-in', async () => {
    await seed({});
    const net = installFakeFetch({ 'usr/login': { body: { rspCd: '1' } } });
    renderApp();
    await screen.findByPlaceholderText('请输入登录账号');
    type('login-account', 'abcdefghijk');
    type('login-password', 'p');
    await press('login-submit');
    // The signature is computed over the other fields, so it is taken out before the expected
    // value is built from them.
    const { sign, ...fields } = net.to('usr/login')[0].fields;
    expect(sign).toBe(getSign(fields, ApiConfig.signKey));
  });

  it('signs in once however often the button is pressed while the answer is on the way', async () => {
    await seed({});
    const net = installFakeFetch({ 'usr/login': okLogin });
    const held = holdReplies('usr/login');
    renderApp();
    await screen.findByPlaceholderText('请输入登录账号');
    type('login-account', 'demo_verified');
    type('login-password', 'Pass1234');
    const button = screen.getByTestId('login-submit');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(held.count()).toBe(1));
    held.release(0);
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(net.to('usr/login')).toHaveLength(1);
  });
});

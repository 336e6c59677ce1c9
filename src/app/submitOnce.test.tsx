// Every submit of the app, tapped twice 40 ms apart against a service that answers at once: one request
// goes. A screen that stays after its success sends again once its form has changed.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { seedConsent, type } from '../account/accountTestKit';
import { locateAddress } from '../common/Geo';
import { openMine, VERIFIED } from '../mine/mineTestKit';
import type { BankBranchSelectParams, BankSelectParams } from '../onboarding/onboardingParams';
import {
  SAVED_IDENTITY,
  codeData,
  ocrModuleMock,
  openIdCardScreen,
  pictureOf,
  regions,
  saved,
  settle,
  signedInApp,
} from '../onboarding/idCardTestKit';
import { OnboardingRouteMap } from '../onboarding/OnboardingRouteMap';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch, type SentRequest } from '../test/fakeFetch';
import { renderApp } from '../test/renderApp';
import { RequestGuard, type RequestResult } from '../ui/request';
import NavigationService from './NavigationService';
import { navigationRef } from './RootNavigator';
import { routeTable } from './routeTable';

jest.mock('../platform/BaiduOcr', () => require('../onboarding/idCardTestKit').ocrModuleMock());
jest.mock('../common/Geo', () => ({ locateAddress: jest.fn() }));

const { fake: ocr } = jest.requireMock('../platform/BaiduOcr') as ReturnType<typeof ocrModuleMock>;

type Net = ReturnType<typeof installFakeFetch>;
type Routes = NonNullable<Parameters<typeof installFakeFetch>[0]>;

const ok = (extra: object = {}) => ({ body: { rspCd: '000000', rspInf: '成功', ...extra } });

const byId = (testID: string) => () => screen.getByTestId(testID);
const byText = (text: string) => () => screen.getByText(text);
const pressNow = (el: ReactTestInstance) => act(async () => fireEvent.press(el));
const lastParams = <T,>() => navigationRef.getCurrentRoute()!.params as T;

interface Submit {
  net: Net;
  /** The control that submits, found once the form is filled. */
  button: () => ReactTestInstance;
}

// ---- the screens, each opened and filled so that its submit goes ----------------------------------------

async function login(): Promise<Submit> {
  await seedConsent();
  const net = installFakeFetch({
    'usr/login': ok({ rspMap: { USR_NO: 'M1', USR_NM: '鑫源便利店', TOKEN_ID: 't', MD5_KEY: 'k' } }),
  });
  renderApp();
  await screen.findByPlaceholderText('请输入登录账号');
  type('login-account', 'demo_verified');
  type('login-password', 'Pass1234');
  return { net, button: byId('login-submit') };
}

async function fromLogin(link: string, routes: Routes) {
  await seedConsent();
  const net = installFakeFetch(routes);
  renderApp();
  await pressNow(await screen.findByTestId(link));
  return net;
}

async function regist(): Promise<Submit> {
  const net = await fromLogin('login-register', { 'usr/register/add': ok() });
  type('regist-mobile', '13912345678');
  type('regist-password', 'abc123');
  type('regist-code', '123456');
  await pressNow(screen.getByTestId('regist-agree'));
  return { net, button: byId('regist-submit') };
}

async function forgetPassword(): Promise<Submit> {
  const net = await fromLogin('login-forget', { 'password/login/find': ok() });
  type('forget-account', '13912345678');
  type('forget-code', '123456');
  type('forget-password', 'NewPass1');
  type('forget-password2', 'NewPass1');
  return { net, button: byId('forget-submit') };
}

async function blindPhone(): Promise<Submit> {
  const net = await openMine('BlindPhone', { 'usr/bindMobile': ok() }, { ...VERIFIED, phoneNo: '' });
  await screen.findByTestId('blind-phone-form');
  type('blind-phone-mobile', '13900139000');
  type('blind-phone-code', '123456');
  return { net, button: byId('blind-phone-submit') };
}

const PASSWORDS = [
  '请输入原密码',
  '请输入新密码（6-25位数字、字母或符号）',
  '请再次输入新密码（6-25位数字、字母或符号）',
];
const typePasswords = (...texts: string[]) =>
  act(async () =>
    texts.forEach((t, i) => fireEvent.changeText(screen.getByPlaceholderText(PASSWORDS[i]), t)),
  );

async function changePassword(): Promise<Submit> {
  const net = await openMine('ChangePassword', { 'password/login/update': ok() });
  await screen.findByTestId('change-password');
  await typePasswords('Old123', 'New45678', 'New45678');
  return { net, button: byText('点击修改') };
}

const addressRegions = (req: SentRequest) => {
  const rows: Record<string, object[]> = {
    PROV: [{ VALUE: '2900', LABEL: '上海市' }],
    CITY: [{ VALUE: '2900', LABEL: '上海市' }],
    AREA: [{ VALUE: '310115', LABEL: '浦东新区' }],
  };
  return ok({ rspData: rows[req.fields.FLAG] ?? [] });
};

async function updateLocalInfo(): Promise<Submit> {
  const net = await openMine('UpdateLocalInfo', {
    qryProvCity: addressRegions,
    selMercAddr: ok({
      rspMap: { MERC_PROV: '2900', MERC_CITY: '2900', MERC_AREA: '310115', MERC_ADDR: '世纪大道100号' },
    }),
    updMercAddr: ok({ rspInf: '修改成功' }),
  });
  await waitFor(() =>
    expect(screen.getByTestId('address-picker-区')).toHaveTextContent('浦东新区', { exact: false }),
  );
  return { net, button: byText('下一步') };
}

async function logout(): Promise<Submit> {
  const net = await openMine('SettingInfo', { 'usr/logout': ok() });
  await screen.findByTestId('setting-info');
  return { net, button: byId('setting-logout') };
}

const MERCHANTS = ok({
  rspData: [
    { MERC_ID: 'M1', MERC_NM: '鑫源便利店' },
    { MERC_ID: 'M2', MERC_NM: '晨光早餐铺' },
  ],
});

async function openMerchantSheet() {
  await pressNow(screen.getByTestId('mine-merchant'));
  await screen.findByTestId('merchant-sheet');
}

async function merchantSwitch(): Promise<Submit> {
  const net = await openMine('Mine', {
    'usr/qryMercByMob': MERCHANTS,
    'usr/changeMerc': (req) => ok({ rspMap: { USR_NO: req.fields.MERC_ID, USR_NM: '商户' } }),
  });
  await openMerchantSheet();
  return { net, button: byId('merchant-row-M2') };
}

const CARD = '6222021001123456789';
const ICBC = '102100099996';

function scriptCardPhoto() {
  ocr.bankCard.mockImplementation((cb) => cb('OK', '/tmp/card.jpg'));
  ocr.imageToBase64.mockImplementation((_p, cb) => cb('OK', 'QUJDRA=='));
  ocr.recBankCard.mockImplementation((_p, cb) =>
    cb('OK', JSON.stringify({ result: { bank_card_number: CARD } })),
  );
}

async function pickFromSheet(testID: string, label: string) {
  await pressNow(screen.getByTestId(testID));
  await pressNow(screen.getAllByText(label).at(-1)!);
}

async function sltCardReserve(): Promise<Submit> {
  const net = await openMine('MyCard', {
    'stl/get': ok({ rspData: [] }),
    'pubthlp/qryProvCity': regions,
    'pub/uploadFile': ok({ rspMap: { fileToken: 'tok-1' } }),
    'stl/checkStlCardNo': ok(),
    'stl/updStlBankInfo': ok(),
  });
  await act(async () => NavigationService.navigate('SltCardReserve'));
  await screen.findByTestId('slt-card-reserve');
  scriptCardPhoto();
  await pressNow(screen.getByTestId('slt-card-photo'));
  await waitFor(() =>
    expect(screen.getByTestId('slt-card-number').props.value).toBe('6222 0210 0112 3456 789'),
  );
  await pressNow(screen.getByTestId('slt-card-bank'));
  await act(async () => lastParams<BankSelectParams>().onBranchSelected!(ICBC, '中国工商银行股份有限公司'));
  await act(async () => NavigationService.back());
  await pickFromSheet('slt-card-province', '上海市');
  await pickFromSheet('slt-card-city', '上海市');
  await pressNow(screen.getByTestId('slt-card-branch'));
  await act(async () => lastParams<BankBranchSelectParams>().onBranchSelected!('102290000012', '营业部'));
  await act(async () => NavigationService.back());
  return { net, button: byId('slt-card-submit') };
}

async function creditCard(): Promise<Submit> {
  const net = installFakeFetch({
    'check/list': ok({ rspData: [] }),
    'pub/uploadFile': ok({ rspMap: { fileToken: 'tok1' } }),
    'check/submit': ok(),
  });
  renderApp();
  StateStore.dispatch(
    LoginActions.completeLogin({
      oprId: 'a',
      merNo: 'M1',
      token: 't',
      cerName: '王建国',
      cerNo: '310115198506120317',
    }),
  );
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('SiyaosuVerification'));
  await act(async () => NavigationService.navigate('CreditCardCertific'));
  await screen.findByTestId('credit-card-certific');
  scriptCardPhoto();
  ocr.recBankCard.mockImplementation((_p, cb) =>
    cb('OK', JSON.stringify({ result: { bank_card_number: '6225880212345678' } })),
  );
  await pressNow(screen.getByTestId('credit-card-photo'));
  await waitFor(() => expect(screen.getByTestId('credit-card-no').props.value).toBe('6225880212345678'));
  type('credit-card-mobile', '13800138000');
  return { net, button: byText('确认认证') };
}

async function signedInAt(
  route: 'BindPosScreen' | 'CouponDetail' | 'MerchantInfo',
  routes: Routes,
  params?: object,
) {
  const net = installFakeFetch(routes);
  signedInApp();
  StateStore.dispatch(LoginActions.completeLogin({ merNm: '鑫源便利店', usrTermSts: '0', cityCd: '2900' }));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => (NavigationService.navigate as (name: string, p?: object) => void)(route, params));
  return net;
}

async function bindPos(testID: string, button: string): Promise<Submit> {
  const net = await signedInAt('BindPosScreen', { 'term/add': ok() });
  await screen.findByTestId(testID);
  fireEvent.changeText(screen.getByPlaceholderText('请输入POS序列号'), 'N7NL004127');
  return { net, button: byText(button) };
}

// As registered the home area's terminal binding holds the key; the onboarding step is put there for its row.
const homeBinding = routeTable.BindPosScreen;
afterEach(() => {
  routeTable.BindPosScreen = homeBinding;
});

async function bindPosStep(): Promise<Submit> {
  routeTable.BindPosScreen = OnboardingRouteMap.BindPosScreen;
  return bindPos('bind-pos-step', '绑  定');
}

const OFFER = { srefMercId: 'CP7', srefMercName: '永安百货', srefTrmNo: '629', amount: '7' };

async function coupon(firstView: boolean, path: string): Promise<Submit> {
  const net = await signedInAt('CouponDetail', { [path]: ok() }, { info: { ...OFFER, firstView } });
  await screen.findByTestId('coupon-detail');
  return { net, button: byId('coupon-detail-submit') };
}

async function merchantInfo(): Promise<Submit> {
  const net = await signedInAt('MerchantInfo', {
    'usr/open': ok(),
    qryLimitProvCity: regions,
    'redis/sel': ok(),
  });
  await screen.findByTestId('merchant-info');
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('请输入商户名称'), '个体户王建国');
  for (const id of ['merchant-region-province', 'merchant-region-city', 'merchant-cycle']) {
    await pressNow(screen.getByTestId(id));
    await pressNow(screen.getByTestId('option-0'));
    await settle();
  }
  return { net, button: byText('提交') };
}

const ONBOARDING: Routes = {
  'pubthlp/': regions,
  'usr/selRedis': saved(SAVED_IDENTITY),
  'merc/downloadPic2': pictureOf,
  'reg/getBnkCode': codeData(200, { BANK_FLG: 'N', BANK_CODE: ICBC }),
  'pub/qryPubthlpList': codeData(200, [{ fldVal: ICBC, fldExp: '中国工商银行' }]),
  'usr/updIdentityCard': ok(),
  'stl/checkStlCardNo': ok(),
  'stl/addStlBankInfo': ok(),
  'usr/open': ok({ rspMap: { WFF_FLG: '1' } }),
};

async function checkIdCardInfo(): Promise<Submit> {
  const net = installFakeFetch(ONBOARDING);
  signedInApp();
  await act(async () => NavigationService.reset('Tabs'));
  const info = {
    name: '王建国',
    idNumber: '310115198506120317',
    issueAuthority: '上海市公安局',
    startDate: '20200315',
    endDate: '20400315',
  };
  await act(async () => NavigationService.navigate('CheckIdCardInfo', { info }));
  await screen.findByTestId('check-id-card-info');
  return { net, button: byText('下一步') };
}

async function idCardScreen(): Promise<Submit> {
  const net = installFakeFetch(ONBOARDING);
  await openIdCardScreen();
  await pressNow(screen.getByTestId('id-consent'));
  return { net, button: byId('id-next') };
}

async function stlCardStep(): Promise<Submit> {
  const net = installFakeFetch({ ...ONBOARDING, 'usr/selRedis': saved({ STL_CARD_NO: CARD }) });
  signedInApp();
  await act(async () => NavigationService.reset('WarrantPage'));
  await act(async () =>
    NavigationService.navigate('CheckStlCardInfo', {
      name: '王建国',
      addType: 'small',
      addresQzt: '世纪大道100号',
    }),
  );
  await screen.findByText('确定提交');
  await settle();
  await waitFor(() => expect(screen.getByText('中国工商银行')).toBeTruthy());
  return { net, button: byId('stl-submit') };
}

// ---- back to a screen that stayed, with a changed form (or coming back to it) -----------------------------

type Again = (button: () => ReactTestInstance) => Promise<ReactTestInstance>;

const changed =
  (change: () => Promise<void> | void): Again =>
  async (button) => {
    await act(async () => change());
    return button();
  };

const comeBack: Again = async (button) => {
  await act(async () => NavigationService.back());
  return button();
};

// ---- the table ----------------------------------------------------------------------------------------

interface Row {
  name: string;
  open: () => Promise<Submit>;
  /** What the submit sends, in order; each exactly once. */
  paths: string[];
  /** For a screen that stays: the way to a form that may be sent again. */
  again?: Again;
}

const SUBMITS: Row[] = [
  { name: 'login "立即登录"', open: login, paths: ['usr/login'] },
  { name: 'registration "立即注册"', open: regist, paths: ['usr/register/add'] },
  { name: 'password reset "确定"', open: forgetPassword, paths: ['password/login/find'] },
  {
    name: 'mobile binding "提  交"',
    open: blindPhone,
    paths: ['usr/bindMobile'],
    again: changed(() => type('blind-phone-code', '654321')),
  },
  {
    name: 'password change "点击修改"',
    open: changePassword,
    paths: ['password/login/update'],
    again: changed(() => typePasswords('Old123', 'New45679', 'New45679')),
  },
  {
    name: 'business address "下一步"',
    open: updateLocalInfo,
    paths: ['addrUpd/updMercAddr'],
    again: changed(() =>
      fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '世纪大道200号'),
    ),
  },
  { name: 'log out "退出登录"', open: logout, paths: ['usr/logout'] },
  {
    name: 'merchant switch',
    open: merchantSwitch,
    paths: ['usr/changeMerc'],
    again: async () => {
      await openMerchantSheet();
      return screen.getByTestId('merchant-row-M1');
    },
  },
  {
    name: 'settlement-card change "更改"',
    open: sltCardReserve,
    paths: ['stl/checkStlCardNo', 'stl/updStlBankInfo'],
  },
  { name: 'credit-card verification "确认认证"', open: creditCard, paths: ['check/submit'] },
  { name: 'terminal binding "点击绑定"', open: () => bindPos('bind-pos', '点击绑定'), paths: ['term/add'] },
  { name: 'onboarding terminal binding "绑  定"', open: bindPosStep, paths: ['term/add'] },
  {
    name: 'coupon claim "领取优惠卷"',
    open: () => coupon(false, 'coupon/addCoupon'),
    paths: ['coupon/addCoupon'],
  },
  {
    name: 'coupon transfer "转让优惠卷"',
    open: () => coupon(true, 'coupon/delCoupon'),
    paths: ['coupon/delCoupon'],
  },
  { name: 'merchant details "提交"', open: merchantInfo, paths: ['usr/open'] },
  {
    name: 'identity confirmation "下一步"',
    open: checkIdCardInfo,
    paths: ['usr/updIdentityCard'],
    again: comeBack,
  },
  { name: 'identity step "下一步"', open: idCardScreen, paths: ['usr/updIdentityCard'], again: comeBack },
  {
    name: 'settlement-card step "确定提交"',
    open: stlCardStep,
    paths: ['stl/checkStlCardNo', 'stl/addStlBankInfo', 'usr/open'],
  },
];

/** What each submit's once guard answered, in order. */
function watchSubmits() {
  const results: RequestResult<unknown>['status'][] = [];
  const once = RequestGuard.prototype.once;
  jest.spyOn(RequestGuard.prototype, 'once').mockImplementation(function (this: RequestGuard, ...args) {
    const result = once.apply(this, args as Parameters<typeof once>);
    void result.then((r) => results.push(r.status));
    return result;
  });
  return results;
}

const sentTo = (net: Net, path: string) => net.to(path).length;

beforeEach(() => {
  // A fixed day: the identity fixtures' validity dates stay in range.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 10) });
  jest.mocked(locateAddress).mockResolvedValue(null);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The press handler of a control, kept for a tap that reaches its screen on the way out. */
function pressHandler(el: ReactTestInstance): () => void {
  let node: ReactTestInstance | null = el;
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  return node!.props.onPress;
}

function findShown(button: () => ReactTestInstance) {
  try {
    return button();
  } catch {
    return null;
  }
}

const wait40 = () => act(async () => void (await jest.advanceTimersByTimeAsync(40)));

describe('a submit answered at once', () => {
  it.each(SUBMITS)('$name: two taps 40 ms apart send once', async ({ open, paths, again }) => {
    const { net, button } = await open();
    const submits = watchSubmits();
    const control = button();
    const onPress = pressHandler(control);
    await pressNow(control);
    await wait40();
    // The answer has come and been taken before the second tap.
    expect(submits).toContain('ok');
    // A screen that has gone at once may still take a tap while it leaves.
    await act(async () => {
      const shown = findShown(button);
      if (shown) fireEvent.press(shown);
      else onPress();
    });
    await wait40();
    expect(paths.map((p) => sentTo(net, p))).toEqual(paths.map(() => 1));

    if (!again) return;
    await pressNow(await again(button));
    await wait40();
    expect(paths.map((p) => sentTo(net, p))).toEqual(paths.map(() => 2));
  });
});

/*
 * Drives whole screens of the app against a fake network and checks what the merchant sees, which
 * requests go out and which toasts appear. Pure formatters are tested first, straight from input
 * to shown text. The screen tests go through `open`, which installs the fake answers, logs in,
 * builds the navigation stack and returns the request log. Tables built with `replyRows` then run
 * one screen or step through several kinds of reply. Toast, busy indicator and store are read as
 * shared app state, so a test that collects toasts has to start watching before the action that
 * may raise them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import NavigationService from '../app/NavigationService';
import { COMPANY_LEGAL_NAME } from '../common/Company';
import type { SessionUser } from '../store/types';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch, type SentRequest } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import { maskIdentity, maskPhone, openingTime, serviceFee, settlementCycle } from './merchantProfile';
import { policyDate } from './policyDates';
import { verificationTime } from './verificationRecords';
import { replyRows, watchToasts, type Reply, type ReplyOutcomes, type ShownToast } from './mineTestKit';

/**
 * Taken from the helper's own signature, so the route tables here follow it; `NonNullable` drops
 * the undefined of an optional parameter.
 */
type Routes = NonNullable<Parameters<typeof installFakeFetch>[0]>;

/**
 * Screens that `open` can navigate to by key alone, since it passes no parameters along with the
 * key.
 */
type Unparametered =
  'MercInfo' | 'MineInfo' | 'PrivacyProtocol' | 'AboutUs' | 'UpdateLocalInfo' | 'SiyaosuVerification';

/**
 * The fake network goes in before the app renders, so that start-up requests meet it too. Login
 * comes before navigation, and `user` is spread last so a test can override or extend the default
 * session. The stack ends as Tabs, SettingInfo, then the screen under test, which is why the tests
 * of going back expect exactly the first two to remain.
 */
async function open(key: Unparametered, routes: Routes = {}, user: Partial<SessionUser> = {}) {
  const net = installFakeFetch(routes);
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ oprId: 'a', merNo: 'M1', token: 't', ...user }));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('SettingInfo'));
  // Counts the requests sent before the tested screen opens. `mine()` slices from here each time
  // it is called, so it leaves out login and settings traffic but includes requests sent after
  // `open` returned.
  const mark = net.sent.length;
  await act(async () => NavigationService.navigate(key));
  return { ...net, mine: () => net.sent.slice(mark) };
}

/**
 * A successful reply in the server's envelope; `extra` adds the payload, such as `rspMap` or
 * `rspData`, beside the code and text.
 */
const ok = (extra: object) => ({ body: { rspCd: '000000', rspInf: '成功', ...extra } });

describe('profile masks and formats', () => {
  // Only the 11-digit number is masked; with 10 or 12 digits the text comes back whole.
  it.each([
    ['13800138000', '138 **** 8000'],
    ['1380013800', '1380013800'],
    ['138001380001', '138001380001'],
  ])('phone %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

  // The boundary lies between 8 and 9 characters. The first four and last four stay visible, so 8
  // characters leave nothing to hide, while 9 hide just the "5". The two star groups are the same
  // for 9 and 18 characters and so don't reveal the length.
  it.each([
    ['310115198506120317', '3101 **** **** 0317'],
    ['12345678', '12345678'],
    ['123456789', '1234 **** **** 6789'],
  ])('identity %s', (id, shown) => expect(maskIdentity(id)).toBe(shown));

  // An empty code falls to T1; D0 needs an explicit "0".
  it.each([
    ['0', 'D0'],
    ['1', 'T1'],
    ['', 'T1'],
  ])('settlement cycle %p', (code, shown) => expect(settlementCycle(code)).toBe(shown));

  // The comparison is on the text, not the number: "0" gives null, meaning no row at all, while
  // "0.00" and an empty fee still show as 0.00%.
  it.each<[string, string | null]>([
    ['0', null],
    ['', '0.00%'],
    ['0.00', '0.00%'],
    ['0.38', '0.38%'],
  ])('data-service fee %p', (fee, shown) => expect(serviceFee(fee)).toBe(shown));

  // A 14-digit time is split into date and time; an empty or already formatted text passes through
  // unchanged.
  it('opening time', () => {
    expect(openingTime('20231204093015')).toBe('2023-12-04 09:30:15');
    expect(openingTime('')).toBe('');
    expect(openingTime('2023-12-04')).toBe('2023-12-04');
  });

  // In "2020/2/5" the separators are skipped and month and day padded to two digits. "20201301"
  // does match the pattern, but month 13 rolls over to January 2021, so the year no longer agrees
  // with 2020 and the text is returned as it was. "abc" has no digits to match and is returned
  // earlier.
  it.each([
    ['20200301', '2020年03月01日'],
    ['2020-02-25', '2020年02月25日'],
    ['2020/2/5', '2020年02月05日'],
    ['2020年2月25日 10:00', '2020年02月25日'],
    ['', ''],
    [undefined, ''],
    ['20201301', '20201301'],
    ['abc', 'abc'],
  ])('policy date %p', (text, shown) => expect(policyDate(text)).toBe(shown));
});

/**
 * Carries two different merchant numbers on purpose of the two screens: MercInfo is expected to
 * show `POS_MER_ID` and MineInfo `MERC_ID`, both under 商户编号. The two service fees cover the hidden
 * row ("0") and the 0.00% row (empty).
 */
const PROFILE = {
  POS_MER_ID: '898310058120001',
  MERC_ID: 'M202312040001',
  MERC_NM: '鑫源便利店',
  CORP_NM: '王建国',
  USR_OPR_MBL: '13800138000',
  CER_NO: '310115198506120317',
  CRE_TM: '20231204093015',
  STL_TYP: '0',
  CCARD_TFEE: '0.60',
  DCARD_TFEE: '0.50',
  DCARD_MAX: '20',
  SERVICE_FEE_CARD: '0',
  SERVICE_FEE_YSF: '',
};

describe('merchant details', () => {
  // `getByTestId` throws while the row is absent, which inside `waitFor` simply means another try.
  const value = (title: string) => screen.getByTestId(`merc-info-${title}`);

  it('shows the seven rows with masks, the formatted time and the cycle', async () => {
    const net = await open('MercInfo', { 'usr/get': ok({ rspMap: PROFILE }) });
    await waitFor(() => expect(value('商户名称')).toHaveTextContent('鑫源便利店'));
    expect(value('商户编号')).toHaveTextContent('898310058120001');
    expect(value('电话号码')).toHaveTextContent('138 **** 8000');
    expect(value('身份证号')).toHaveTextContent('3101 **** **** 0317');
    expect(value('开通日期')).toHaveTextContent('2023-12-04 09:30:15');
    expect(value('结算周期')).toHaveTextContent('D0');
    expect(screen.getByText('  法人姓名')).toBeTruthy();
    // Opening the screen costs one request and no more, counted from the mark set in `open`.
    expect(net.mine().map((r) => r.method)).toEqual(['GET']);
  });

  // `['0']` is the telling value: turned into a string it would read "0" and give D0. T1 shows
  // that a value which isn't text is dropped rather than converted.
  it('shows records where texts belong as empty values, and T1', async () => {
    await open('MercInfo', { 'usr/get': ok({ rspMap: { MERC_NM: { a: 1 }, STL_TYP: ['0'] } }) });
    await screen.findByTestId('merc-info');
    await waitFor(() => expect(value('结算周期')).toHaveTextContent('T1'));
    // Exact, because an empty string is a substring of any text and a loose match would prove
    // nothing.
    expect(value('商户名称')).toHaveTextContent('', { exact: true });
  });

  // Both screens ask the same profile: every kind of reply, the name then shown and the toast.
  it.each(
    (['MercInfo', 'MineInfo'] as const).flatMap((key) =>
      replyRows<[string, ShownToast | null]>({
        success: [{ rspMap: PROFILE }, ['鑫源便利店', null]],
        bareSuccess: [{ rspMap: PROFILE }, ['鑫源便利店', null]],
        refused: ['', null],
        unreadable: ['', null],
        failed: ['', ['fail', '服务异常，请重试', 2000, 'center']],
      }).map((row) => [key, ...row] as const),
    ),
  )('%s, %s', async (key, _reply, answer, [name, toast]) => {
    // Watching starts before the screen opens, since the profile is requested during opening and a
    // toast could otherwise be missed.
    const shown = watchToasts();
    const net = await open(key, { 'usr/get': answer });
    await waitFor(() => expect(net.to('usr/get')).toHaveLength(1));
    // Lets pending promise work finish. For the refused, unreadable and failed replies the
    // expected name is empty, as it may also be before the reply arrives, so waiting on the text
    // alone could pass too early.
    await act(async () => undefined);
    const nameRow = key === 'MercInfo' ? 'merc-info-商户名称' : 'mine-info-商户名称';
    await waitFor(() => expect(screen.getByTestId(nameRow)).toHaveTextContent(name, { exact: true }));
    // The whole list is compared, so a second toast or an unexpected one fails the row as well.
    expect(shown).toEqual(toast ? [toast] : []);
  });

  it('the profile page shows the fee rows, hides a "0" fee and goes back by its own arrow', async () => {
    await open('MineInfo', { 'usr/get': ok({ rspMap: PROFILE }) });
    // The query form returns null instead of throwing, which the check for the hidden fee row
    // relies on.
    const row = (title: string) => screen.queryByTestId(`mine-info-${title}`);
    await waitFor(() => expect(row('商户编号')).toHaveTextContent('M202312040001'));
    expect(row('电话号码')).toHaveTextContent('13800138000');
    expect(screen.getByTestId('mine-info-phone')).toHaveTextContent('138 **** 8000');
    // Unlike the merchant details, this page is expected to show the opening time as sent, without
    // formatting.
    expect(row('开通日期')).toHaveTextContent('20231204093015');
    expect(row('商户状态')).toHaveTextContent('开通');
    expect(row('借记卡封顶金额')).toHaveTextContent('20元');
    // Meaningful only after the wait above: once the merchant number shows, the profile has
    // arrived, so a missing row is due to the "0" fee and not to loading.
    expect(row('刷卡数据服务费')).toBeNull();
    expect(row('云闪付数据服务费')).toHaveTextContent('0.00%');
    await act(async () => fireEvent.press(screen.getByTestId('mine-info-back')));
    expect(stackNames()).toEqual(['Tabs', 'SettingInfo']);
  });
});

describe('privacy policy and company profile', () => {
  // The dates come from the session given to `open`, not from a request. The anchored pattern for
  // the effective date makes sure nothing follows the colon when that date is empty.
  it('shows the session dates and goes back to the settings', async () => {
    await open('PrivacyProtocol', {}, { yszcIssueDate: '20200301', yszcEfectDate: '' });
    await screen.findByTestId('privacy-protocol');
    expect(screen.getByTestId('policy-issue-date')).toHaveTextContent('发布日期：2020年03月01日');
    expect(screen.getByTestId('policy-effect-date')).toHaveTextContent(/^生效日期：$/);
    await act(async () => fireEvent.press(screen.getByTestId('privacy-protocol-back')));
    expect(stackNames()).toEqual(['Tabs', 'SettingInfo']);
  });

  it('the company profile names the company and goes back', async () => {
    const net = await open('AboutUs');
    await screen.findByTestId('about-us');
    // Brackets in the name, half-width or full-width, become "." so that they aren't read as a
    // regex group and either width matches. The pattern is unanchored, so the name may stand
    // inside a longer paragraph.
    expect(screen.getByText(new RegExp(COMPANY_LEGAL_NAME.replace(/[()（）]/g, '.')))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('about-us-back')));
    expect(stackNames()).toEqual(['Tabs', 'SettingInfo']);
    // The page is static: opening it and leaving it sends nothing.
    expect(net.mine()).toHaveLength(0);
  });
});

const PROVS = [
  { VALUE: '2900', LABEL: '上海市' },
  { VALUE: '3000', LABEL: '江苏省' },
];
/**
 * Keyed by the code of the province above. 2900 is both a province and its only city, so the same
 * code is a valid key here and in `AREAS`.
 */
const CITIES: Record<string, object[]> = {
  '2900': [{ VALUE: '2900', LABEL: '上海市' }],
  '3000': [
    { VALUE: '3010', LABEL: '南京市' },
    { VALUE: '3050', LABEL: '苏州市' },
  ],
};
/**
 * Keyed by city code. 3050 has no entry, and `regions` answers an empty list for it.
 */
const AREAS: Record<string, object[]> = {
  '2900': [{ VALUE: '310115', LABEL: '浦东新区' }],
  '3010': [{ VALUE: '320102', LABEL: '玄武区' }],
};

/**
 * Stands in for the one endpoint that serves all three levels: `FLAG` picks the level and `VALUE`
 * is the code of the parent. A parent without an entry yields a successful empty list, not a
 * failure.
 */
const regions = (req: { fields: Record<string, string> }) => {
  const { FLAG, VALUE } = req.fields;
  if (FLAG === 'PROV') return ok({ rspData: PROVS });
  const table = FLAG === 'CITY' ? CITIES : AREAS;
  return ok({ rspData: table[VALUE] ?? [] });
};

describe('business address', () => {
  const picker = (hint: string) => screen.getByTestId(`address-picker-${hint}`);
  // Routes for a normal opening with the given saved address. Tests spread it first and add
  // `updMercAddr` when they expect the change to be sent.
  const saved = (map: object) => ({ qryProvCity: regions, selMercAddr: ok({ rspMap: map }) });

  // Opens the picker, then presses an entry. The two presses are awaited separately because the
  // entry can only be found once the list is rendered. `getByText` throws on several matches, so
  // the label must appear once on the screen at that moment.
  async function choose(hint: string, label: string) {
    await act(async () => fireEvent.press(picker(hint)));
    await act(async () => fireEvent.press(screen.getByText(label)));
  }

  it('opens on the saved address, picked down the lists, and submits it unchanged', async () => {
    const net = await open('UpdateLocalInfo', {
      ...saved({ MERC_PROV: '2900', MERC_CITY: '2900', MERC_AREA: '310115', MERC_ADDR: '世纪大道100号' }),
      updMercAddr: { body: { rspCd: '000000', rspInf: '修改成功' } },
    });
    // The district is the last level to be filled, so its label means that provinces, cities and
    // districts have all been loaded and matched.
    await waitFor(() => expect(picker('区')).toHaveTextContent('浦东新区', { exact: false }));
    expect(picker('省')).toHaveTextContent('上海市', { exact: false });
    const detail = screen.getByDisplayValue('世纪大道100号');
    // Right-aligned through the style, which the web input also honours; the prop alone is lost there.
    expect(StyleSheet.flatten(detail.props.style)).toMatchObject({ textAlign: 'right' });
    expect(Busy.current()).toBeNull();
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'message', text: '修改成功' }));
    // The saved record holds only codes, so the three `_NM` names must have been looked up in the
    // loaded lists.
    const sent = net.to('updMercAddr')[0].fields;
    expect(sent).toMatchObject({
      MERC_PROV: '2900',
      MERC_CITY: '2900',
      MERC_AREA: '310115',
      MERC_PROV_NM: '上海市',
      MERC_CITY_NM: '上海市',
      MERC_AREA_NM: '浦东新区',
      MERC_ADDR: '世纪大道100号',
    });
    // Each level is asked once, in order, with the code chosen one level up: no parent for the
    // provinces, then province 2900, then city 2900.
    expect(net.to('qryProvCity').map((r) => [r.fields.FLAG, r.fields.VALUE, r.fields.SEARCH])).toEqual([
      ['PROV', '', ''],
      ['CITY', '2900', ''],
      ['AREA', '2900', ''],
    ]);
  });

  // 9900 isn't in `PROVS`, so no level can be matched and the pickers keep their hints. Submitting
  // then behaves as if nothing had been saved.
  it('a saved code the lists lack stops the cascade and counts as not chosen', async () => {
    const net = await open(
      'UpdateLocalInfo',
      saved({ MERC_PROV: '9900', MERC_CITY: '9910', MERC_AREA: '991001', MERC_ADDR: 'x' }),
    );
    await waitFor(() => expect(Busy.current()).toBeNull());
    expect(picker('省')).toHaveTextContent('省', { exact: false });
    expect(picker('区')).toHaveTextContent('区', { exact: false });
    fireEvent.press(screen.getByText('下一步'));
    // Read without waiting: the check is local and answers within the press itself.
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '请选择所属地区', position: 'center' });
    expect(net.to('updMercAddr')).toHaveLength(0);
  });

  it('a new province clears city and district, and empties the lists below it', async () => {
    await open(
      'UpdateLocalInfo',
      saved({ MERC_PROV: '2900', MERC_CITY: '2900', MERC_AREA: '310115', MERC_ADDR: '世纪大道100号' }),
    );
    await waitFor(() => expect(picker('区')).toHaveTextContent('浦东新区', { exact: false }));
    await choose('省', '江苏省');
    expect(picker('市')).toHaveTextContent('市', { exact: false });
    expect(picker('区')).toHaveTextContent('区', { exact: false });
    // The cleared label isn't proof enough, so the list is opened to see that the districts of the
    // former city are gone too. 取消 closes it again before the cascade is walked down with the new
    // province.
    await act(async () => fireEvent.press(picker('区')));
    expect(screen.queryByText('浦东新区')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await choose('市', '南京市');
    await choose('区', '玄武区');
    expect(picker('区')).toHaveTextContent('玄武区', { exact: false });
  });

  // `map` is spread over a complete region, so the first case lacks only the detail. In the second
  // both region and detail are empty and the region message is expected, which fixes the order of
  // the checks. Blanks count as empty.
  it.each([
    ['blanks only for the detail', { MERC_ADDR: '   ' }, '请填写详细地址'],
    ['no saved address', { MERC_PROV: '', MERC_CITY: '', MERC_AREA: '', MERC_ADDR: '' }, '请选择所属地区'],
  ])('with %s says so and sends nothing', async (_, map, text) => {
    const net = await open(
      'UpdateLocalInfo',
      saved({ MERC_PROV: '2900', MERC_CITY: '2900', MERC_AREA: '310115', ...map }),
    );
    await waitFor(() => expect(Busy.current()).toBeNull());
    fireEvent.press(screen.getByText('下一步'));
    expect(Toast.current()).toMatchObject({ kind: 'message', text });
    expect(net.to('updMercAddr')).toHaveLength(0);
  });

  it.each([
    ['a refusal', { body: { rspCd: '300802', rspInf: '地区名称与编码不符' } }, '地区名称与编码不符'],
    ['a lost request', { fail: true as const }, '请求异常，请重试'],
    ['an answer without rspCd', { body: { rspInf: '成功' } }, '请求异常，请重试'],
  ])('%s of the change is a failure toast', async (_, answer, text) => {
    const net = await open('UpdateLocalInfo', {
      ...saved({ MERC_PROV: '2900', MERC_CITY: '2900', MERC_AREA: '310115', MERC_ADDR: 'a' }),
      updMercAddr: answer,
    });
    await waitFor(() => expect(picker('区')).toHaveTextContent('浦东新区', { exact: false }));
    fireEvent.press(screen.getByText('下一步'));
    // The second press arrives while the first change is still under way and must not send
    // another; the count of one request below depends on it.
    fireEvent.press(screen.getByText('下一步'));
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text }));
    expect(net.to('updMercAddr')).toHaveLength(1);
    expect(Busy.current()).toBeNull();
  });

  const ADDRESS = { MERC_PROV: '2900', MERC_CITY: '2900', MERC_AREA: '310115', MERC_ADDR: '世纪大道100号' };
  type Step = 'provinces' | 'saved address' | 'cities' | 'change';
  // Provinces, cities and districts share one route, so only the level under test gets the special
  // answer while the others still go to `regions`.
  const provincesOr = (answer: Reply) => (req: SentRequest) =>
    req.fields.FLAG === 'PROV' ? answer : regions(req);
  const citiesOr = (answer: Reply) => (req: SentRequest) =>
    req.fields.FLAG === 'CITY' ? answer : regions(req);

  /** Sends `step` with `answer` and gives back what the merchant was shown meanwhile. */
  async function answerStep(step: Step, answer: Reply) {
    // Both requests belong to the opening of the screen, so toasts are watched from before it.
    if (step === 'provinces' || step === 'saved address') {
      const shown = watchToasts();
      const net = await open('UpdateLocalInfo', {
        qryProvCity: step === 'provinces' ? provincesOr(answer) : regions,
        selMercAddr: step === 'saved address' ? answer : ok({ rspMap: ADDRESS }),
      });
      // After a failed province request the saved address may never be asked for, so either that
      // request or a toast counts as a sign that the opening is under way. Without this, the busy
      // indicator could read null simply because nothing had started.
      await waitFor(() => expect(net.to('selMercAddr').length + shown.length).toBeGreaterThan(0));
      await waitFor(() => expect(Busy.current()).toBeNull());
      return shown;
    }
    if (step === 'cities') {
      // An empty saved address keeps the opening from going down the cascade, so the first city
      // request, and with it the tested answer, comes from the choice of a province below.
      await open('UpdateLocalInfo', { qryProvCity: citiesOr(answer), selMercAddr: ok({ rspMap: {} }) });
      await waitFor(() => expect(Busy.current()).toBeNull());
      const shown = watchToasts();
      await choose('省', '江苏省');
      await act(async () => undefined);
      return shown;
    }
    const net = await open('UpdateLocalInfo', {
      qryProvCity: regions,
      selMercAddr: ok({ rspMap: ADDRESS }),
      updMercAddr: answer,
    });
    // The form must be complete before the press; otherwise the local check would stop the change
    // and no request would be sent.
    await waitFor(() => expect(picker('区')).toHaveTextContent('浦东新区', { exact: false }));
    // Started only now, so the list holds just what the change itself raises.
    const shown = watchToasts();
    await act(async () => fireEvent.press(screen.getByText('下一步')));
    await waitFor(() => expect(net.to('updMercAddr')).toHaveLength(1));
    await waitFor(() => expect(Busy.current()).toBeNull());
    return shown;
  }

  // The expected toast for each step and kind of reply, null for silence. The steps differ: a
  // refused saved address says nothing, since the merchant can still fill in the form, while a
  // failed one is reported. A failed city request has its own text and a longer display than a
  // failed opening. A change succeeds with the server's text, or silently when the reply brings
  // none.
  const steps: [Step, ReplyOutcomes<ShownToast | null>][] = [
    [
      'provinces',
      {
        success: [{ rspData: PROVS }, null],
        bareSuccess: [{ rspData: PROVS }, null],
        refused: ['fail', '系统繁忙', 3500, 'center'],
        unreadable: ['fail', '操作失败，请重试', 3500, 'center'],
        failed: ['fail', '服务器连接失败', 2000, 'center'],
      },
    ],
    [
      'saved address',
      {
        success: [{ rspMap: ADDRESS }, null],
        bareSuccess: [{ rspMap: ADDRESS }, null],
        refused: null,
        unreadable: null,
        failed: ['fail', '服务器连接失败', 2000, 'center'],
      },
    ],
    [
      'cities',
      {
        success: [{ rspData: CITIES['3000'] }, null],
        bareSuccess: [{ rspData: CITIES['3000'] }, null],
        refused: ['fail', '系统繁忙', 3500, 'center'],
        unreadable: ['fail', '操作失败，请重试', 3500, 'center'],
        failed: ['fail', '服务异常，请重试', 3500, 'center'],
      },
    ],
    [
      'change',
      {
        success: [{}, ['message', '成功', 3000, 'center']],
        bareSuccess: [{}, null],
        refused: ['fail', '系统繁忙', 3000, 'center'],
        unreadable: ['fail', '操作失败，请重试', 3000, 'center'],
        failed: ['fail', '请求异常，请重试', 3000, 'center'],
      },
    ],
  ];

  // Every request of the screen, every kind of reply: what shows, and no busy indicator left behind.
  it.each(steps.flatMap(([step, outcomes]) => replyRows(outcomes).map((row) => [step, ...row] as const)))(
    '%s, %s',
    async (step, _reply, answer, toast) => {
      const shown = await answerStep(step, answer);
      // Compares the full list, so exactly one toast, or none, may have been shown.
      expect(shown).toEqual(toast ? [toast] : []);
      expect(Busy.current()).toBeNull();
    },
  );

  it('a lost opening says "服务器连接失败" and leaves no busy indicator', async () => {
    await open('UpdateLocalInfo', { qryProvCity: regions, selMercAddr: { fail: true } });
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text: '服务器连接失败' }));
    expect(Busy.current()).toBeNull();
  });

  // Each case breaks one of the two opening requests and leaves the other answerable, so the toast
  // can be traced to the broken one. A reply without a code, or a null body, is expected to read
  // like a lost connection.
  it.each([
    ['provinces answered without rspCd', { qryProvCity: { body: { rspData: [] } }, selMercAddr: ok({}) }],
    ['the saved address answered null', { qryProvCity: regions, selMercAddr: { body: null } }],
  ])('%s fail the opening like a lost one', async (_, routes) => {
    await open('UpdateLocalInfo', routes);
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text: '服务器连接失败' }));
    expect(Busy.current()).toBeNull();
  });
});

describe('credit-card verifications', () => {
  // The second record has a six-digit time, a short card number and empty texts, to show that
  // incomplete records are listed too.
  const RECORDS = [
    {
      ACCT_NAME: '王建国',
      ACCT_NO: '6225880212345678',
      TM_SMP: '20261120143015',
      ACCT_PHONE: '13800138000',
      CHECK_CHANNEL: '银联四要素',
    },
    { ACCT_NAME: '王建国', ACCT_NO: '4367', TM_SMP: '202605', ACCT_PHONE: '', CHECK_CHANNEL: '' },
  ];

  // Fourteen digits give the full time. Six or eight give only year and month, so "20260512" loses
  // its day. The digits must also name a real time: month 13 or hour 25 is shown as sent instead
  // of rolling over to another date.
  it.each([
    ['20261120143015', '2026-11-20 14:30:15'],
    ['202605', '2026-05'],
    ['20260512', '2026-05'],
    ['', ''],
    // Digits that name no time, or no digits at all: as sent.
    ['20261320143015', '20261320143015'],
    ['20261120253015', '20261120253015'],
    ['202613', '202613'],
    ['昨天', '昨天'],
    ['2026-11-20 14:30:15', '2026-11-20 14:30:15'],
  ])('the verification time %p shows as %p', (tmSmp, shown) => expect(verificationTime(tmSmp)).toBe(shown));

  it('lists the records with their formatted times, and "添加" opens the form', async () => {
    await open('SiyaosuVerification', { 'check/list': ok({ rspData: RECORDS }) });
    await screen.findByText('验证时间:  2026-11-20 14:30:15');
    // The six-digit time of the second record, shown as a month.
    expect(screen.getByText('验证时间:  2026-05')).toBeTruthy();
    expect(screen.getByText('验证卡号:  6225880212345678')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('添加')));
    expect(stackNames()).toContain('CreditCardCertific');
  });

  // Every kind of reply to a reload after two records: the records then listed, and the toast.
  it.each(
    replyRows<[number, ShownToast | null]>({
      success: [{ rspData: RECORDS.slice(0, 1) }, [1, null]],
      bareSuccess: [{}, [0, null]],
      refused: [0, ['message', '系统繁忙', 2000, 'center']],
      unreadable: [0, ['message', '操作失败，请重试', 2000, 'center']],
      failed: [2, ['fail', '服务请求异常，稍后重试', 2000, 'center']],
    }),
  )('%s', async (_reply, answer, [count, toast]) => {
    // The two answers are used in turn: the first fills the list on opening, the second meets the
    // reload. A refused or unreadable reload empties the list, while a failed one keeps both rows.
    const net = await open('SiyaosuVerification', { 'check/list': [ok({ rspData: RECORDS }), answer] });
    await waitFor(() => expect(screen.getAllByText('验证结果')).toHaveLength(2));
    const shown = watchToasts();
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId('verification-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(net.to('check/list')).toHaveLength(2));
    await waitFor(() => expect(screen.queryAllByText('验证结果')).toHaveLength(count));
    await act(async () => undefined);
    // Checked again after pending work has run. When two rows are expected to stay, the earlier
    // wait is already satisfied before the reply is handled, so only this check would notice rows
    // vanishing late.
    expect(screen.queryAllByText('验证结果')).toHaveLength(count);
    // The empty view shows exactly when no record is listed, never beside rows.
    expect(screen.queryByTestId('empty-view') !== null).toBe(count === 0);
    expect(shown).toEqual(toast ? [toast] : []);
  });

  it('a lost reload keeps the rows and says so', async () => {
    const net = await open('SiyaosuVerification', {
      'check/list': [ok({ rspData: RECORDS }), { fail: true }],
    });
    await screen.findByText('验证卡号:  6225880212345678');
    // Back from the form the list gains focus again and reloads.
    await act(async () => NavigationService.navigate('CreditCardCertific'));
    // Returning from the form is what triggers the second request here, in contrast to the
    // pull-to-refresh above; a failure on this path must keep the rows as well.
    await act(async () => NavigationService.back());
    await waitFor(() => expect(net.to('check/list')).toHaveLength(2));
    await waitFor(() =>
      expect(Toast.current()).toMatchObject({ kind: 'fail', text: '服务请求异常，稍后重试' }),
    );
    expect(screen.getByText('验证卡号:  6225880212345678')).toBeTruthy();
  });
});

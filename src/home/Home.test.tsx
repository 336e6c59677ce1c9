/*
 * Runs the whole app against a fake fetch and checks what the home tab requests, shows and opens.
 * A test sets its replies, signs a user in through the store, resets navigation to the tabs and
 * then reads the screen, the sent requests, the toasts, the dialogs or the route stack. Store,
 * navigation, dialogs and toasts are reached as module-level objects, the same ones the app uses,
 * so the order of sign-in, reset and first assertion matters. The last group holds replies back
 * and releases them by hand to fix the order in which they land.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import NavigationService from '../app/NavigationService';
import { navigationRef } from '../app/RootNavigator';
import { LoginActions, StateStore } from '../store/StateStore';
import type { SessionUser } from '../store/types';
import { setClock } from '../test/clock';
import { installFakeFetch } from '../test/fakeFetch';
import { REPLY, toast, watchToasts, type ReplyName, type Shown } from '../test/feedbackTable';
import { holdReplies } from '../test/heldFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Dialog from '../ui/Dialog';
import Toast from '../ui/Toast';

/**
 * The baseline user passes the real-name gate, has a terminal bound and sees the points mall.
 * Tests spread it and change single fields: usrTermSts '0' takes the terminal away, usrStatus '0'
 * with an empty or '0' usrRealSts makes the merchant unverified, and MALL '0' removes the mall
 * slide.
 */
const VERIFIED: SessionUser = {
  oprId: 'demo_verified',
  merNo: 'M1',
  merNm: '鑫源便利店',
  token: 'tok',
  md5Key: 'key',
  usrStatus: '1',
  usrRealSts: '1',
  usrTermSts: '1',
  MALL: '1',
};

/**
 * Builds a success reply. The extra fields sit beside rspCd in the body, and being spread last
 * they would replace rspCd or rspInf if they carried those names.
 */
const ok = (extra: object) => ({ body: { rspCd: '000000', rspInf: '成功', ...extra } });
const INCOME = ok({ rspMap: { BAL_AMT_DAY: '1286.50', BAL_AMT_MON: '38650.00' } });

/**
 * Makes a notice record, unread unless told otherwise. Title and text are built from the id, so
 * notice('N1', '1') reads 标题N1 and 内容N1 and can be found on screen by its id.
 */
const notice = (TITLE_ID: string, SEND_TYPE: string, IS_READ = '0') => ({
  TITLE_ID,
  SEND_TYPE,
  IS_READ,
  TITLE_NM: `标题${TITLE_ID}`,
  MSG_INFO: `内容${TITLE_ID}`,
});

/**
 * Derived from the helper's own signature, so the route tables here keep in step with what
 * installFakeFetch accepts.
 */
type Routes = Parameters<typeof installFakeFetch>[0];
type Answer = NonNullable<Routes>[string];

/**
 * Opens the home tab for a signed-in user and returns the record of sent requests. The given
 * routes are spread last, so a test overrides just the replies it cares about.
 */
async function showHome(usrInfo: SessionUser = VERIFIED, routes: Routes = {}) {
  const net = installFakeFetch({
    'ord/account/receive': INCOME,
    'pub/getNoticesUnRead': ok({ rspMap: { sum: '2' } }),
    'pub/getAds': ok({ rspData: [] }),
    'pub/getNotices': ok({ rspData: [] }),
    ...routes,
  });
  renderApp();
  // Sign-in comes before the reset, because Home sends its requests on first show and takes the
  // merchant number from the session. The copy keeps the shared constant out of the store.
  StateStore.dispatch(LoginActions.completeLogin({ ...usrInfo }));
  await act(async () => NavigationService.reset('Tabs'));
  await screen.findByTestId('home');
  return net;
}

/**
 * Names the selected tab. It counts on the tabs being the bottom route of the stack and already
 * mounted; before that the nested state is undefined and the `!` would hide it until the read
 * throws.
 */
const tabName = () => {
  const tabs = navigationRef.getRootState()!.routes[0].state!;
  return tabs.routes[tabs.index!].name;
};
/**
 * The queryAll form gives an empty list when nothing is up, so the same helper can assert both
 * presence and absence.
 */
const pops = () => screen.queryAllByTestId('announce-pop');
/**
 * The async act also lets promise callbacks started by the press run before the next assertion.
 */
const press = (el: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(el));

describe('Home first show and focus', () => {
  // Restoring the timers in afterEach, not at the end of a test, keeps a failed assertion from
  // leaving a changed clock to the next test.
  afterEach(() => jest.useRealTimers());

  it('sends its five requests, shows the income, and asks again on each focus but the notices only once', async () => {
    // Just past midnight in China, still the day before in UTC: the day asked for is the device's.
    setClock(new Date('2027-01-01T00:10:00+08:00'));
    const net = await showHome();
    await waitFor(() => expect(screen.getByTestId('home-day-amt')).toHaveTextContent('1286.50'));
    expect(screen.getByTestId('home-month-amt')).toHaveTextContent('38650.00');
    expect(screen.getByTestId('home-merchant-name')).toHaveTextContent('鑫源便利店');
    // The prefix up to /appmer/ is cut off, and the whole list is compared, so an extra request or
    // another order fails. getNotices stands twice, once for each SEND_TYPE.
    expect(net.sent.map((r) => r.path.replace(/^.*\/appmer\//, ''))).toEqual([
      'ord/account/receive',
      'pub/getNoticesUnRead',
      'pub/getAds',
      'pub/getNotices',
      'pub/getNotices',
    ]);
    // The UTC date at this instant is 2026-12-31, so a day taken from UTC would send 20261231 and
    // fail here.
    expect(net.sent[0].fields).toMatchObject({ USR_ID: 'M1', TRANS_DAY: '20270101' });
    expect(net.to('pub/getNotices').map((r) => r.fields)).toMatchObject([
      { currentPage: '1', pageSize: '3', SEND_TYPE: 'T' },
      { currentPage: '1', pageSize: '3', SEND_TYPE: 'L' },
    ]);

    // Home regains focus twice: once from another tab, once when a pushed screen is closed. With
    // the first show that makes three income requests, while the notices stay at their first two
    // and the adverts at one.
    await act(async () => NavigationService.navigate('Mine'));
    await act(async () => NavigationService.navigate('Home'));
    await act(async () => NavigationService.navigate('BindPosScreen'));
    await act(async () => NavigationService.back());
    expect(net.to('ord/account/receive')).toHaveLength(3);
    // Three from the home tab, one from the Mine tab's own badge.
    expect(net.to('pub/getNoticesUnRead')).toHaveLength(4);
    expect(net.to('pub/getNotices')).toHaveLength(2);
    expect(net.to('pub/getAds')).toHaveLength(1);
  });

  it.each([
    ['an empty day and no month', ok({ rspMap: { BAL_AMT_DAY: '' } }), '0.00', '', null],
    ['a success without rspMap', ok({}), '0.00', '', null],
    [
      'another code',
      { body: { rspCd: '100102', rspInf: '商户号不符' } },
      '0.00',
      '0.00',
      '查询收款异常, 请重试',
    ],
    ['a failed request', { fail: true as const }, '0.00', '0.00', '查询收款异常'],
  ])('income on %s', async (_, answer, day, month, toast) => {
    // The rows tell an empty success from a failure. With a success, a blank or absent day shows
    // 0.00 and an absent month shows nothing; with another code or a lost request both amounts
    // read 0.00 and a toast appears.
    await showHome(VERIFIED, { 'ord/account/receive': answer });
    await waitFor(() => expect(screen.getByTestId('home-day-amt')).toHaveTextContent(day));
    expect(screen.getByTestId('home-month-amt')).toHaveTextContent(month);
    // objectContaining checks only kind and text, so other toast fields may change without
    // breaking these rows. The refused row also shows that the toast uses a fixed text and not the
    // service's rspInf.
    expect(Toast.current()).toEqual(
      toast === null ? null : expect.objectContaining({ kind: 'message', text: toast }),
    );
  });

  it('shows "未开通商户" without a merchant name', async () => {
    await showHome({ ...VERIFIED, merNm: '' });
    expect(screen.getByTestId('home-merchant-name')).toHaveTextContent('未开通商户');
  });

  it('says "查询异常，稍后重试" when a notice query fails', async () => {
    // The single route entry answers both notice queries, so the pop-up list and the other one
    // fail together.
    await showHome(VERIFIED, { 'pub/getNotices': { fail: true } });
    await waitFor(() =>
      expect(Toast.current()).toMatchObject({ kind: 'fail', text: '查询异常，稍后重试', position: 'center' }),
    );
  });

  it('shows the gate alert on first show to an unverified merchant, and stays', async () => {
    await showHome({ ...VERIFIED, usrStatus: '0', usrRealSts: '' });
    // No press comes before this: the alert is raised by the first show itself, and the stack
    // check proves that it does not navigate by itself.
    expect(Dialog.current().map((d) => d.title)).toEqual(['需要实名认证']);
    expect(stackNames()).toEqual(['Tabs']);
  });
});

describe('Home feedback', () => {
  // Each request by the path it goes to, with the success it is answered by in the other rows.
  const REQUEST = {
    income: ['ord/account/receive', INCOME],
    adverts: ['pub/getAds', ok({ rspData: [] })],
    notices: ['pub/getNotices', ok({ rspData: [] })],
    unread: ['pub/getNoticesUnRead', ok({ rspMap: { sum: '2' } })],
    read: ['pub/readNotice', ok({})],
  } as const satisfies Record<string, readonly [string, Answer]>;
  // The two income texts differ in what came back: a reply with a code other than success asks the
  // user to retry, while a reply without a code, a null one or a lost one gets the shorter text.
  const REFUSED = toast('message', '查询收款异常, 请重试');
  const LOST = toast('message', '查询收款异常');
  const NOTICES_LOST = toast('fail', '查询异常，稍后重试');

  // Adverts, the unread count and the read mark fail silently in the rows below. Notices speak up
  // only when no usable code arrives; a plain refusal of them shows nothing.
  it.each<[keyof typeof REQUEST, ReplyName | 'success', Shown | null]>([
    ['income', 'success', null],
    ['income', 'refusal', REFUSED],
    ['income', 'refusalWithoutText', REFUSED],
    ['income', 'refusalWithRecord', REFUSED],
    ['income', 'numericCode', REFUSED],
    ['income', 'withoutCode', LOST],
    ['income', 'null', LOST],
    ['income', 'lost', LOST],
    ['adverts', 'refusal', null],
    ['adverts', 'withoutCode', null],
    ['adverts', 'null', null],
    ['adverts', 'lost', null],
    // Both lists, the pop-up one and the other, get the answer.
    ['notices', 'refusal', null],
    ['notices', 'numericCode', null],
    ['notices', 'withoutCode', NOTICES_LOST],
    ['notices', 'null', NOTICES_LOST],
    ['notices', 'lost', NOTICES_LOST],
    ['unread', 'refusal', null],
    ['unread', 'withoutCode', null],
    ['unread', 'lost', null],
    ['read', 'success', null],
    ['read', 'refusal', null],
    ['read', 'withoutCode', null],
    ['read', 'lost', null],
  ])('the %s answered with %s: the toast', async (request, reply, expected) => {
    // Watching starts before Home is shown, since most of these toasts come from its first
    // requests.
    const shown = watchToasts();
    const [path, success] = REQUEST[request];
    // The tested path is written after getNotices, so in the notices rows it replaces the
    // one-notice reply. In the other rows notice N1 pops up, which the read rows need in order to
    // send their request.
    const net = await showHome(VERIFIED, {
      'pub/getNotices': (req) => ok({ rspData: req.fields.SEND_TYPE === 'T' ? [notice('N1', '1')] : [] }),
      [path]: reply === 'success' ? success : REPLY[reply],
    });
    // readNotice goes out only when a pop-up is closed, so these rows have to close one; the other
    // requests leave on first show.
    if (request === 'read') {
      await waitFor(() => expect(pops()).toHaveLength(1));
      await press(screen.getByText('知道了'));
    }
    // Without this wait, a row expecting no toast could pass before its request had even been
    // sent.
    await waitFor(() => expect(net.to(path).length).toBeGreaterThan(0));
    // Every reply on its way has landed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown()).toEqual(expected);
  });
});

describe('Home pop-up notices', () => {
  it('pops up the unread kinds "1" and "4" in the service order, and marks each read when closed', async () => {
    // Two of the four rows must be dropped: N2 for its kind "2", and N5 because its IS_READ is '1'
    // although its kind fits. N1 and N4 remain.
    const rows = [notice('N1', '1'), notice('N2', '2'), notice('N4', '4'), notice('N5', '1', '1')];
    const net = await showHome(VERIFIED, {
      'pub/getNotices': (req) => ok({ rspData: req.fields.SEND_TYPE === 'T' ? rows : [] }),
    });
    // The pop-ups are drawn in reverse, so the later element covers the earlier one: index 1 is
    // N1, the first row, and index 0 is N4.
    await waitFor(() => expect(pops()).toHaveLength(2));
    // The first row lies on top.
    expect(within(pops()[1]).getByText('标题N1')).toBeTruthy();
    expect(within(pops()[1]).getByText('        内容N1')).toBeTruthy();
    expect(within(pops()[0]).getByText('标题N4')).toBeTruthy();
    // One count so far, from first show. Closing N1 marks it read, and the accepted reply triggers
    // the second count checked below.
    expect(net.to('pub/getNoticesUnRead')).toHaveLength(1);

    await press(within(pops()[1]).getByText('知道了'));
    expect(pops()).toHaveLength(1);
    expect(net.to('pub/readNotice').map((r) => [r.method, r.fields.TITLE_ID])).toEqual([['POST', 'N1']]);
    await waitFor(() => expect(net.to('pub/getNoticesUnRead')).toHaveLength(2));

    // A tap beside it is a close request too.
    await press(screen.getByTestId('announce-backdrop'));
    // Closing by the backdrop takes the same path as the button: the pop-up goes and N4 is marked
    // read after N1.
    expect(pops()).toHaveLength(0);
    expect(net.to('pub/readNotice').map((r) => r.fields.TITLE_ID)).toEqual(['N1', 'N4']);
  });

  it('leaves TITLE_ID out when the notice has none, and asks no count after a refused read', async () => {
    const net = await showHome(VERIFIED, {
      'pub/getNotices': (req) =>
        ok({ rspData: req.fields.SEND_TYPE === 'T' ? [{ ...notice('', '4') }] : [] }),
      'pub/readNotice': { body: { rspCd: '900002', rspInf: '参数错误' } },
    });
    await waitFor(() => expect(pops()).toHaveLength(1));
    await press(screen.getByText('知道了'));
    // An empty id is dropped from the request instead of being sent as an empty field. The count
    // stays at one because a new count follows only an accepted read.
    expect(net.to('pub/readNotice')[0].fields).not.toHaveProperty('TITLE_ID');
    expect(net.to('pub/getNoticesUnRead')).toHaveLength(1);
  });

  it('takes its pop-ups away when the tabs go', async () => {
    await showHome(VERIFIED, {
      'pub/getNotices': (req) => ok({ rspData: req.fields.SEND_TYPE === 'T' ? [notice('N1', '1')] : [] }),
    });
    await waitFor(() => expect(pops()).toHaveLength(1));
    // Leaving for Login unmounts the tabs; a pop-up that outlived them would lie over the login
    // page.
    await act(async () => NavigationService.reset('Login'));
    await waitFor(() => expect(pops()).toHaveLength(0));
  });
});

describe('Home carousel', () => {
  // A1 is the only advert with an https page. A2 has a script address, A3 has neither page nor
  // picture, and A4 uses plain http for both, so each of the three covers another way to be
  // refused.
  const ADS = [
    {
      AD_ID: 'A1',
      AD_URL: 'https://www.example.com/a.html',
      AD_TITLE: '活动一',
      AD_PIC: 'https://img.example.com/a.png',
    },
    {
      AD_ID: 'A2',
      AD_URL: 'javascript:alert(1)',
      AD_TITLE: '活动二',
      AD_PIC: 'https://img.example.com/b.png',
    },
    { AD_ID: 'A3', AD_URL: '', AD_TITLE: '活动三', AD_PIC: '' },
    {
      AD_ID: 'A4',
      AD_URL: 'http://www.example.com/d.html',
      AD_TITLE: '活动四',
      AD_PIC: 'http://img.example.com/d.png',
    },
  ];
  // The addresses of the pictures a slide shows.
  const pictures = (id: string) =>
    screen
      .getByTestId(`home-ad-${id}`)
      .findAll((n) => typeof n.type === 'string' && n.props.source !== undefined)
      .map((n) => n.props.source.uri);
  // The style prop may be a nested array, so it is flattened before the height is read.
  const slideHeight = () =>
    StyleSheet.flatten(screen.getByTestId('home-carousel-slide-0').props.style).height;
  // Gives the index of the selected dot, or -1 when none is selected, which no expectation here
  // accepts.
  const selectedDot = () =>
    screen.getAllByTestId(/^home-carousel-dot-/).findIndex((d) => d.props.accessibilityState?.selected);

  afterEach(() => jest.useRealTimers());

  it('opens the points mall from its slide when MALL is "1", and only an https page from an advert', async () => {
    await showHome(VERIFIED, { 'pub/getAds': ok({ rspData: ADS }) });
    await screen.findByTestId('home-ad-A1');
    expect(slideHeight()).toBe(130);
    // Four adverts and the points-mall slide make five; an advert with an unusable page or picture
    // still keeps its slide.
    expect(screen.getAllByTestId(/^home-carousel-slide-/)).toHaveLength(5);
    // A plain http picture shows as a missing one.
    expect(pictures('A1')).toEqual(['https://img.example.com/a.png']);
    expect(pictures('A3')).toEqual([]);
    expect(pictures('A4')).toEqual([]);

    // These three are pressed before A1, so the unchanged stack shows that none of them opened a
    // page.
    for (const id of ['A2', 'A3', 'A4']) await press(screen.getByTestId(`home-ad-${id}`));
    expect(stackNames()).toEqual(['Tabs']);
    await press(screen.getByTestId('home-ad-A1'));
    expect(stackNames()).toEqual(['Tabs', 'Knowledge']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      regUrl: 'https://www.example.com/a.html',
      title: '活动一',
    });

    // Going back first removes Knowledge, so the next stack holds just the tabs and the mall.
    await act(async () => NavigationService.back());
    await press(screen.getByTestId('home-mall'));
    expect(stackNames()).toEqual(['Tabs', 'PointMall']);
  });

  it('holds only the brand banner, 100 high, without MALL and adverts', async () => {
    // The refused advert reply counts as no adverts. With MALL '0' as well, the brand banner is
    // the only slide, and the height drops from 130 to 100.
    await showHome({ ...VERIFIED, MALL: '0' }, { 'pub/getAds': { body: { rspCd: '999999' } } });
    expect(screen.getByTestId('home-brand')).toBeTruthy();
    expect(screen.queryByTestId('home-mall')).toBeNull();
    expect(screen.getAllByTestId(/^home-carousel-slide-/)).toHaveLength(1);
    expect(slideHeight()).toBe(100);
    await press(screen.getByTestId('home-brand'));
    expect(stackNames()).toEqual(['Tabs']);
  });

  it('turns every 3000 ms and runs round to the first slide', async () => {
    // Fake timers have to be in place before Home mounts, or the carousel would start its timer on
    // the real clock.
    jest.useFakeTimers();
    await showHome(VERIFIED, { 'pub/getAds': ok({ rspData: ADS.slice(0, 2) }) });
    await screen.findByTestId('home-ad-A2');
    expect(selectedDot()).toBe(0);
    // The mall slide and two adverts make three slides. Stopping at 2900 stays short of the first
    // turn, so each later step of 3000 crosses exactly one turn: at 5900 dot 1, at 8900 dot 2, at
    // 11900 dot 0 again.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(selectedDot()).toBe(0);
    for (const expected of [1, 2, 0]) {
      await act(async () => jest.advanceTimersByTime(3000));
      expect(selectedDot()).toBe(expected);
    }
  });
});

describe('Home merchant switch and entries', () => {
  it('reloads the income for the new merchant after a switch, before the success toast', async () => {
    // The income reply depends on USR_ID, so the amount on screen tells which merchant was asked
    // for: 1.00 for M1 and 5.00 for M2.
    const net = await showHome(VERIFIED, {
      'usr/qryMercByMob': ok({
        rspData: [
          { MERC_ID: 'M1', MERC_NM: '鑫源便利店' },
          { MERC_ID: 'M2', MERC_NM: '晨光早餐铺' },
        ],
      }),
      'usr/changeMerc': ok({ rspMap: { USR_NO: 'M2', USR_NM: '晨光早餐铺', USR_TERM_STS: '0' } }),
      'ord/account/receive': (req) =>
        ok({
          rspMap:
            req.fields.USR_ID === 'M2'
              ? { BAL_AMT_DAY: '5.00', BAL_AMT_MON: '9.00' }
              : { BAL_AMT_DAY: '1.00' },
        }),
    });
    await press(screen.getByTestId('home-merchant'));
    await press(screen.getByTestId('merchant-row-M2'));
    // The second request already carries M2, so the session had changed before the reload was
    // sent.
    expect(net.to('ord/account/receive').map((r) => r.fields.USR_ID)).toEqual(['M1', 'M2']);
    await waitFor(() => expect(screen.getByTestId('home-day-amt')).toHaveTextContent('5.00'));
    expect(screen.getByTestId('home-merchant-name')).toHaveTextContent('晨光早餐铺');
    // The switch reply has no MALL: the points-mall slide gives way to the brand banner.
    expect(screen.getByTestId('home-brand')).toBeTruthy();
    expect(Toast.current()?.text).toBe('商户切换成功');
  });

  it.each([
    ['交易查询', 'Coupon'],
    ['绑定终端', 'BindPosScreen'],
    ['信用卡认证', 'SiyaosuVerification'],
  ])('a verified merchant without a terminal opens "%s"', async (title, route) => {
    await showHome({ ...VERIFIED, usrTermSts: '0' });
    await press(screen.getByText(title));
    // Coupon is a tab, so opening it changes the selected tab and leaves the stack alone; the
    // other two routes are pushed above the tabs.
    if (route === 'Coupon') {
      expect(tabName()).toBe('Coupon');
    } else {
      expect(stackNames()).toEqual(['Tabs', route]);
    }
    expect(Dialog.current()).toEqual([]);
  });

  it('stops "我的POS" without a terminal, and opens it with one', async () => {
    await showHome({ ...VERIFIED, usrTermSts: '0' });
    await press(screen.getByText('我的POS'));
    expect(Dialog.current().map((d) => d.title)).toEqual(['需要绑定机具']);
    expect(stackNames()).toEqual(['Tabs']);
    // The alert is dismissed before the flag changes. The second press then works on the same
    // mounted Home, which shows that the terminal state is read at press time and not kept from
    // first show.
    await press(screen.getByTestId('dialog-button-暂不绑定'));
    StateStore.dispatch(LoginActions.changeBindFlag('1'));
    await press(screen.getByText('我的POS'));
    expect(stackNames()).toEqual(['Tabs', 'MyPos']);
  });

  it.each(['交易查询', '绑定终端', '信用卡认证', '我的POS'])(
    'stops an unverified merchant at "%s"',
    async (title) => {
      await showHome({ ...VERIFIED, usrStatus: '0', usrRealSts: '0' });
      // First show has already raised the same alert. Closing it makes sure that the one found
      // after the next press was raised by that press.
      await press(screen.getByTestId('dialog-button-暂不实名'));
      await press(screen.getByText(title));
      expect(Dialog.current().map((d) => d.title)).toEqual(['需要实名认证']);
      expect(stackNames()).toEqual(['Tabs']);
      expect(tabName()).toBe('Home');
    },
  );
});

describe('Home and replies that come late', () => {
  // Like showHome, but replies on one path wait until the test releases them. The hold is set
  // before the app renders, so even the first request is caught.
  async function showHomeHolding(path: string, usrInfo: SessionUser, routes: Routes) {
    const net = installFakeFetch({
      'ord/account/receive': INCOME,
      'pub/getNoticesUnRead': ok({ rspMap: { sum: '0' } }),
      'pub/getAds': ok({ rspData: [] }),
      'pub/getNotices': ok({ rspData: [] }),
      ...routes,
    });
    const held = holdReplies(path);
    renderApp();
    StateStore.dispatch(LoginActions.completeLogin({ ...usrInfo }));
    await act(async () => NavigationService.reset('Tabs'));
    await screen.findByTestId('home');
    return { net, held };
  }

  it('a switch right after Home opens ends with the new merchant takings, however late the first reply', async () => {
    const { net, held } = await showHomeHolding('ord/account/receive', VERIFIED, {
      'usr/qryMercByMob': ok({ rspData: [{ MERC_ID: 'M2', MERC_NM: '晨光早餐铺' }] }),
      'usr/changeMerc': ok({ rspMap: { USR_NO: 'M2', USR_NM: '晨光早餐铺' } }),
      'ord/account/receive': (req) =>
        ok({
          rspMap:
            req.fields.USR_ID === 'M2'
              ? { BAL_AMT_DAY: '5.00', BAL_AMT_MON: '9.00' }
              : { BAL_AMT_DAY: '1286.50', BAL_AMT_MON: '38650.00' },
        }),
    });
    await press(screen.getByTestId('home-merchant'));
    await press(screen.getByTestId('merchant-row-M2'));
    expect(net.to('ord/account/receive').map((r) => r.fields.USR_ID)).toEqual(['M1', 'M2']);
    // The numbers follow the order of the requests: 1 is M2 and 0 is M1. M2's reply lands first,
    // then M1's older 1286.50 and 38650.00 arrive and must not replace 5.00 and 9.00.
    await act(async () => held.release(1));
    await act(async () => held.release(0));
    expect(screen.getByTestId('home-day-amt')).toHaveTextContent('5.00');
    expect(screen.getByTestId('home-month-amt')).toHaveTextContent('9.00');
    expect(screen.getByTestId('home-merchant-name')).toHaveTextContent('晨光早餐铺');
  });

  it('an expired session under the real-name alert leaves Login with no alert over it', async () => {
    const { held } = await showHomeHolding(
      'ord/account/receive',
      { ...VERIFIED, usrStatus: '0', usrRealSts: '' },
      { 'ord/account/receive': { body: { rspCd: '401', rspInf: '会话已过期' } } },
    );
    // The reply is still held here, so the alert is up before the session expires. Releasing it
    // then has to do both: move to Login and clear the dialog.
    expect(Dialog.current().map((d) => d.title)).toEqual(['需要实名认证']);
    await act(async () => held.release(0));
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    expect(Dialog.current()).toEqual([]);
    expect(screen.queryByText('前往实名')).toBeNull();
  });

  it('pops up a notice without title or text with both empty', async () => {
    await showHome(VERIFIED, {
      'pub/getNotices': (req) =>
        ok({
          rspData: req.fields.SEND_TYPE === 'T' ? [{ TITLE_ID: 'N9', SEND_TYPE: '1', IS_READ: '0' }] : [],
        }),
    });
    await waitFor(() => expect(pops()).toHaveLength(1));
    // Neither a placeholder title nor a stray text may stand in for the absent fields, yet the
    // button must be there so the pop-up can be closed.
    expect(screen.queryByText('这里标题')).toBeNull();
    expect(screen.queryByText(/内容/)).toBeNull();
    expect(screen.getByText('知道了')).toBeTruthy();
  });
});

/*
 * Runs the coupon screens inside the whole app: a route is opened by key, and the tests look at
 * the request fields, the card or toast on screen, the store and the stored claim record. Most
 * tests use `installFakeFetch`, which answers by path; those about the order of replies use
 * `heldFetch` and release each reply by hand. Toast, store and claim record outlive a single test,
 * so they are put back before each one. Between them the groups follow a coupon from the home card
 * through the list to a claim or transfer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import storage, { StorageKeys } from '../common/DeviceStorage';
import { CouponActions, LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch, type SentRequest } from '../test/fakeFetch';
import { setClock } from '../test/clock';
import { renderApp, stackNames } from '../test/renderApp';
import { navigationRef } from '../app/RootNavigator';
import { REPLY, toast, watchToasts, type Shown } from '../test/feedbackTable';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import type { CouponRecord } from './couponParams';
import { COUPON_CACHE_MS, drawAmount, SERVICE_FAILED } from './couponRecords';

/**
 * Taken from the fake's own parameter, so the tables below follow it when it changes. A path may
 * have one answer or a list, which successive requests use up in order.
 */
type Answer = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];
/** One answer, not a queue of them. */
type OneAnswer = Exclude<Answer, unknown[]>;

/**
 * "000000" is the code the screens take as success. `extra` is spread last, so a test can add a
 * record or list, or override the text.
 */
const ok = (extra: object = {}) => ({ body: { rspCd: '000000', rspInf: '成功', ...extra } });
const refused = (rspInf: string) => ({ body: { rspCd: '400101', rspInf } });
const FAILED = { fail: true as const };
const held = (srefMercId: string, srefMercNm: string) => ok({ rspMap: { srefMercId, srefMercNm } });
/**
 * Ids and terminals come from the position: the first name gets CP0 and 60000000, the second CP1
 * and 60000001. Two loads can therefore reuse the same ids, and tests tell them apart by name.
 */
const rows = (...names: string[]) =>
  ok({ rspData: names.map((n, i) => ({ srefMercId: `CP${i}`, srefMercName: n, srefTrmNo: `6000000${i}` })) });

/**
 * The province is named "上海市" here but "上海" in the default place. Both have the code 2900, so the
 * name is what shows which of the two a request was built from.
 */
const SESSION = {
  oprId: 'demo',
  merNo: 'M1',
  token: 't',
  cityCd: '2900',
  cityNm: '上海市',
  provCd: '2900',
  provNm: '上海市',
};

// Callbacks travel in route parameters by design; the navigator's warning about them is expected.
const priorWarn = console.warn;
// Stays in place for the whole file and hides only the navigator's warning; other warnings are
// passed on with their arguments.
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
  priorWarn(...args);
};

// A claim kept by one test would change the amount and place of the next. The record is
// overwritten with null, after which a load finds nothing, and the last line brings the store back
// to no pending refresh and the amount "5", which many expectations below rely on.
beforeEach(async () => {
  Toast.hide();
  storage.dropCache();
  await storage.save({ key: StorageKeys.modalVisible, data: { modalVisible: false }, expires: null });
  await storage.save({ key: StorageKeys.CouponMerData, data: null, expires: 0 });
  StateStore.dispatch(CouponActions.completeCoupon());
});
afterAll(() => Toast.hide());

// Any route by key with its parameters, as a screen of the app would open it.
const openRoute = NavigationService.navigate as (name: string, params?: object) => void;

/**
 * Logs in before the route opens, because the coupon screens take their place from the session.
 * The reset puts the tabs underneath, so there is a screen to go back to. Pass another `session`
 * to test empty or different place fields.
 */
async function open<K extends keyof RootStackParamList>(
  name: K,
  params?: RootStackParamList[K],
  session: object = SESSION,
) {
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin(session));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => openRoute(name, params ?? {}));
  await waitFor(() => expect(stackNames().at(-1)).toBe(name));
}

const card = (testID: string) => screen.getByTestId(testID);
/** The parameters of the route on top of the root stack. */
const topParams = () => navigationRef.getRootState()!.routes.at(-1)?.params;
/**
 * Uses the query form, which gives an empty array when no row is shown, so a test can expect a
 * length of 0 without an exception.
 */
const listed = () => screen.queryAllByTestId(/^coupon-row-/);

/** A fetch whose coupon answers the test hands out one by one; the tabs below are answered at once. */
function heldFetch() {
  // Requests are kept in the order sent, so `waiting[1]` is the second one whatever order the
  // replies are released in. An entry stays in the array after it is answered; its length counts
  // requests, not open ones.
  const waiting: { req: SentRequest; answer: (body: unknown) => void; fail: () => void }[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const path = new URL(url).pathname;
        // Without this early reply the requests of the tabs would land in `waiting` and shift the
        // indexes the tests count on.
        if (!path.includes('/coupon/')) return resolve(new Response('{"rspCd":"000000","rspData":[]}'));
        const fields = Object.fromEntries(new URLSearchParams(String(init.body ?? '')).entries());
        const req = { url, method: init.method ?? 'GET', headers: {}, fields, path };
        waiting.push({
          req,
          answer: (body) => resolve(new Response(JSON.stringify(body))),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  ) as unknown as typeof fetch;
  return waiting;
}

describe('coupon home', () => {
  it('shows the current coupon with the amount remembered for it, and opens a category with the place', async () => {
    // One record holds both things: the amount, under the coupon's id, and the place of the claim.
    // The session says 2900, so the 2200 and 2220 expected further down can only come from this
    // record.
    await storage.save({
      key: StorageKeys.CouponMerData,
      data: {
        CP7: '8',
        mercProvName: '辽宁',
        mercCityName: '大连市',
        mercProvCode: '2200',
        mercCityCode: '2220',
      },
      expires: COUPON_CACHE_MS,
    });
    const net = installFakeFetch({
      'coupon/getMerCoupon': held('CP7', '弄堂小馆'),
      'coupon/getMercCouponList': rows(),
    });
    await open('HomeCouponScreen');
    await waitFor(() =>
      expect(card('home-coupon-card')).toHaveTextContent('¥8弄堂小馆免预约点击转让领取当天有效'),
    );
    expect(net.to('coupon/getMerCoupon')).toHaveLength(1);
    expect(net.to('coupon/getMerCoupon')[0]).toMatchObject({
      method: 'POST',
      fields: { sign: expect.any(String) },
    });
    // No merchant number or place goes along; `sign` is the one field, although the call itself
    // passes none.
    expect(Object.keys(net.to('coupon/getMerCoupon')[0].fields)).toEqual(['sign']);

    fireEvent.press(screen.getByTestId('coupon-category-16'));
    await waitFor(() => expect(net.to('coupon/getMercCouponList')).toHaveLength(1));
    expect(net.to('coupon/getMercCouponList')[0].fields).toMatchObject({
      mercProvCode: '2200',
      mercProvName: '辽宁',
      mercCityCode: '2220',
      mercCityName: '大连市',
      mccCd: '16',
    });
    // Back on the home screen nothing reloads on focus.
    await act(async () => NavigationService.back());
    expect(net.to('coupon/getMerCoupon')).toHaveLength(1);
  });

  // Both cases first put "3" in the store. A proper record that lacks CP7 leads to ¥5, not to the
  // 9 kept for CP9; an array is not accepted as a record, so ¥3 stays. The place counts only as a
  // whole: one empty city name makes the screen ignore the valid 2200 too and use the session.
  it.each<[string, unknown, string, Record<string, string>]>([
    [
      'an amount kept under another id, a place with an empty field',
      { CP9: '9', mercProvName: '辽宁', mercCityName: '', mercProvCode: '2200', mercCityCode: '2220' },
      '¥5',
      { mercProvCode: '2900', mercProvName: '上海市' },
    ],
    [
      'a remembered value that is no record',
      ['CP7', '9'],
      '¥3',
      { mercCityCode: '2900', mercCityName: '上海市' },
    ],
  ])('%s leave the card and the place alone', async (_name, cached, amount, place) => {
    await storage.save({ key: StorageKeys.CouponMerData, data: cached, expires: COUPON_CACHE_MS });
    StateStore.dispatch(CouponActions.changeCoupon('3'));
    const net = installFakeFetch({
      'coupon/getMerCoupon': held('CP7', '弄堂小馆'),
      'coupon/getMercCouponList': rows(),
    });
    await open('HomeCouponScreen');
    await waitFor(() =>
      expect(card('home-coupon-card')).toHaveTextContent(`${amount}弄堂小馆`, { exact: false }),
    );
    fireEvent.press(screen.getByTestId('coupon-category-13'));
    await waitFor(() => expect(net.to('coupon/getMercCouponList')).toHaveLength(1));
    expect(net.to('coupon/getMercCouponList')[0].fields).toMatchObject(place);
  });

  const NO_COUPON = toast('message', '无优惠券信息');
  const HOME_LOST = toast('fail', SERVICE_FAILED);

  // The home screen never shows the service's own text: each refusal gives the fixed message, even
  // when it brought a readable one. A numeric result code is treated as a refusal, while a reply
  // with no code, no body or no connection counts as a failure and gets the other toast.
  it.each<[string, Answer, Shown]>([
    ['a refusal', REPLY.refusal, NO_COUPON],
    ['a refusal without text', REPLY.refusalWithoutText, NO_COUPON],
    ['a refusal with a record for text', REPLY.refusalWithRecord, NO_COUPON],
    ['a numeric result code', REPLY.numericCode, NO_COUPON],
    ['a reply without result code', REPLY.withoutCode, HOME_LOST],
    ['a null reply', REPLY.null, HOME_LOST],
    ['an empty reply', REPLY.empty, HOME_LOST],
    ['a failed request', REPLY.lost, HOME_LOST],
  ])('after %s shows its text and the first card', async (_name, answer, expected) => {
    const shown = watchToasts();
    // Turns the refresh on before the screen opens. A load that ends badly leaves it on, which the
    // later dispatch depends on.
    StateStore.dispatch(CouponActions.changeCoupon('5'));
    const net = installFakeFetch({
      'coupon/getMerCoupon': answer as Answer,
      'coupon/getMercCouponList': rows(),
    });
    // Only two of the session's place fields are emptied. The expected "上海" for the province shows
    // that its name then comes from the default place, since the session would have said "上海市".
    await open('HomeCouponScreen', undefined, { ...SESSION, cityCd: '', provNm: '' });
    await waitFor(() => expect(shown()).toEqual(expected));
    expect(card('home-coupon-card')).toHaveTextContent('¥5免预约点击转让领取当天有效');
    // The refresh stays on, so a later claim does not reload the screen.
    act(() => void StateStore.dispatch(CouponActions.changeCoupon('6')));
    expect(net.to('coupon/getMerCoupon')).toHaveLength(1);
    // Empty session fields give the default place's values.
    fireEvent.press(screen.getByTestId('coupon-category-13'));
    await waitFor(() => expect(net.to('coupon/getMercCouponList')).toHaveLength(1));
    expect(net.to('coupon/getMercCouponList')[0].fields).toMatchObject({
      mercCityCode: '2900',
      mercCityName: '上海市',
      mercProvCode: '2900',
      mercProvName: '上海',
    });
  });

  // Request 0 is the opening load, 1 comes from the claim and 2 from the merchant change. Reply 2
  // is released before reply 1, so the last one to arrive is the older, and it must not put the
  // former merchant's coupon back on the card.
  it('reloads when a claim turns the refresh on and when the merchant changes, dropping the older reply', async () => {
    const waiting = heldFetch();
    await open('HomeCouponScreen');
    await waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0].answer(held('CP1', '第一家').body));
    await waitFor(() => expect(card('home-coupon-card')).toHaveTextContent('第一家', { exact: false }));

    act(() => void StateStore.dispatch(CouponActions.changeCoupon('7')));
    await waitFor(() => expect(waiting).toHaveLength(2));
    act(() => void StateStore.dispatch(LoginActions.changeMerc({ merNo: 'M2' })));
    await waitFor(() => expect(waiting).toHaveLength(3));
    await act(async () => waiting[2].answer(held('CP3', '新商户的券').body));
    await act(async () => waiting[1].answer(held('CP2', '旧商户的券').body));
    // The card keeps the claimed ¥7 although the finished load has already set the store back to
    // "5", as the next check shows. The amount on screen is therefore not simply the store's
    // present value.
    await waitFor(() => expect(card('home-coupon-card')).toHaveTextContent('¥7新商户的券', { exact: false }));
    expect(StateStore.getState().coupon).toEqual({ refresh: false, amount: '5' });
    // The same merchant again asks nothing.
    act(() => void StateStore.dispatch(LoginActions.changeMerc({ merNo: 'M2' })));
    expect(waiting).toHaveLength(3);
  });
});

// The result code says success, but the record is a string and the list is an object. One reply
// serves both routes, as each reads only its own part. Such a reply counts as an empty success, so
// no toast appears.
describe('replies without their record or list', () => {
  it.each([
    [
      'the coupon home',
      'HomeCouponScreen' as const,
      'coupon/getMerCoupon',
      'home-coupon-card',
      '¥5免预约点击转让领取当天有效',
    ],
    ['the list', 'CouponTypeView' as const, 'coupon/getMercCouponList', 'empty-view', ''],
  ])('%s shows an empty record or list', async (_name, route, path, testID, text) => {
    installFakeFetch({ [path]: ok({ rspMap: 'x', rspData: { srefMercId: 'CP1' } }) });
    await open(route);
    await waitFor(() => expect(StateStore.getState().coupon.refresh).toBe(false));
    expect(await screen.findByTestId(testID)).toHaveTextContent(text);
    expect(Toast.current()).toBeNull();
  });
});

const LIST_PARAMS = {
  code: '16',
  title: '百货商店',
  cityCd: '2900',
  cityNm: '上海市',
  provinceCode: '2900',
  provinceNm: '上海',
};

describe('coupon list', () => {
  // The cases fit ten equal steps, the amount being the whole part of r × 10, plus 1. So 0.0999
  // gives 0 + 1 = 1, 0.1 gives 1 + 1 = 2, and 0.999999 gives 9 + 1 = 10. A random number below 1
  // thus never reaches 11.
  it.each([
    [0, '1'],
    [0.0999, '1'],
    [0.1, '2'],
    [0.45, '5'],
    [0.999999, '10'],
  ])('draws the amount %p as %p', (r, amount) => {
    expect(drawAmount(r)).toBe(amount);
  });

  it('sends the place and category, draws 1 to 10 per row and load, and keeps the rows after a failure', async () => {
    // The opening load takes the first answer and each of the three pull-downs takes the next, so
    // the order of this list is the order of the steps below.
    const net = installFakeFetch({
      'coupon/getMercCouponList': [
        rows('第一百货', '永安百货'),
        rows('华联商厦'),
        FAILED,
        refused('城市未开通'),
      ],
    });
    await open('CouponTypeView', LIST_PARAMS);
    await waitFor(() => expect(listed()).toHaveLength(2));
    // The amount is drawn at random, so the pattern accepts 1 to 10 and nothing else before the
    // name.
    expect(listed()[0]).toHaveTextContent(/^¥([1-9]|10)第一百货免预约点击领取/);
    expect(listed()[1]).toHaveTextContent(/^¥([1-9]|10)永安百货/);
    // An exact comparison: the place and category are sent, but the title of the page is not, and
    // an additional field would fail the test.
    expect(net.to('coupon/getMercCouponList')[0].fields).toEqual({
      mercProvCode: '2900',
      mercCityCode: '2900',
      mercProvName: '上海',
      mercCityName: '上海市',
      mccCd: '16',
      sign: expect.any(String),
    });

    const list = screen.getByTestId('coupon-list');
    // Calls the handler directly, as the test renderer has no pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(listed()[0]).toHaveTextContent(/^¥([1-9]|10)华联商厦/);

    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(Toast.current()).toMatchObject({ kind: 'fail', text: '服务请求异常，稍后重试' }),
    );
    expect(listed()).toHaveLength(1);
    expect(screen.getByTestId('coupon-list').props.refreshControl.props.refreshing).toBe(false);

    // A refusal is an answer about this city, so the rows go and the empty view appears. The lost
    // request before it said nothing about the city and left the row in place.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'message', text: '城市未开通' }));
    expect(listed()).toHaveLength(0);
    expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  const LIST_REFUSED = toast('message', SERVICE_FAILED);
  const LIST_LOST = toast('fail', SERVICE_FAILED);

  // The opening load lists two rows and a success brings at most one, so the last column is
  // unambiguous: 1 means replaced, 0 cleared and 2 left as they were. Unlike the home screen, the
  // list does show the service's text when there is a readable one.
  it.each<[string, OneAnswer, Shown | null, number]>([
    ['a success', rows('华联商厦'), null, 1],
    ['a success without rows', ok(), null, 0],
    ['a refusal', REPLY.refusal, toast('message', '服务说明'), 0],
    // Nothing readable: the area's failure text, in the refusal's toast.
    ['a refusal without text', REPLY.refusalWithoutText, LIST_REFUSED, 0],
    ['a refusal of blanks', REPLY.refusalOfBlanks, LIST_REFUSED, 0],
    ['a refusal with a record for text', REPLY.refusalWithRecord, LIST_REFUSED, 0],
    ['a numeric result code', REPLY.numericCode, LIST_REFUSED, 0],
    // No answer to judge: the rows shown stay.
    ['a reply without result code', REPLY.withoutCode, LIST_LOST, 2],
    ['a null reply', REPLY.null, LIST_LOST, 2],
    ['an empty reply', REPLY.empty, LIST_LOST, 2],
    ['a failed request', REPLY.lost, LIST_LOST, 2],
  ])('a pull-down answered with %s: the toast and the rows left', async (_name, answer, expected, left) => {
    installFakeFetch({ 'coupon/getMercCouponList': [rows('第一百货', '永安百货'), answer] });
    await open('CouponTypeView', LIST_PARAMS);
    await waitFor(() => expect(listed()).toHaveLength(2));
    // Watching starts only after the first load, so what is collected belongs to the pull-down.
    const shown = watchToasts();
    const list = screen.getByTestId('coupon-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() =>
      expect(screen.getByTestId('coupon-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(shown()).toEqual(expected);
    expect(listed()).toHaveLength(left);
    if (left === 0) expect(screen.getByTestId('empty-view')).toBeTruthy();
  });

  it('an older load answering after a newer one is dropped', async () => {
    const waiting = heldFetch();
    await open('CouponTypeView', LIST_PARAMS);
    await waitFor(() => expect(waiting).toHaveLength(1));
    const list = screen.getByTestId('coupon-list');
    // `void` discards what the handler returns. If that were the promise of the load, `act` would
    // wait for a reply that the test has yet to release.
    await act(async () => void list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The newer request is answered first and shows one row. The older reply then brings two, so a
    // length still at 1 proves it was ignored.
    await act(async () => waiting[1].answer(rows('华联商厦').body));
    await waitFor(() => expect(listed()).toHaveLength(1));
    await act(async () => waiting[0].answer(rows('第一百货', '永安百货').body));
    expect(listed()).toHaveLength(1);
    expect(listed()[0]).toHaveTextContent(/华联商厦/);
  });

  it('a new city reloads, the same name does not; a card keeps the place it was listed under', async () => {
    const waiting = heldFetch();
    await open('CouponTypeView', LIST_PARAMS);
    await waitFor(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0].answer(rows('第一百货').body));
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(screen.getByTestId('coupon-city-button')).toHaveTextContent('上海市', { exact: false });

    fireEvent.press(screen.getByTestId('coupon-city-button'));
    await screen.findByTestId('city-1000', {}, { timeout: 8000 });
    const params = () => navigationRef.getCurrentRoute()?.params as RootStackParamList['CitySelectView'];
    expect(params()?.cityData).toEqual([{ code: '2900', name: '上海市' }]);
    // The callback is taken from the route and called by hand, which leaves the picker open and
    // allows two choices in a row. The first names the city already shown and sends nothing; the
    // second sends the request at index 1.
    const callback = params()!.callback!;
    act(() => callback('2900', '上海', '2900', '上海市'));
    expect(waiting).toHaveLength(1);
    act(() => callback('2200', '辽宁', '2220', '大连市'));
    await waitFor(() => expect(waiting).toHaveLength(2));
    expect(waiting[1].req.fields).toMatchObject({
      mercProvCode: '2200',
      mercCityCode: '2220',
      mercCityName: '大连市',
    });

    // The Dalian load fails: the Shanghai card stays and still claims under Shanghai.
    await act(async () => waiting[1].fail());
    await act(async () => NavigationService.back());
    await waitFor(() => expect(stackNames().at(-1)).toBe('CouponTypeView'));
    expect(screen.getByTestId('coupon-city-button')).toHaveTextContent('大连市', { exact: false });
    fireEvent.press(listed()[0]);
    await screen.findByText('领取优惠卷');
    fireEvent.press(screen.getByText('领取优惠卷'));
    await waitFor(() => expect(waiting).toHaveLength(3));
    // The button already says "大连市", yet the claim carries 2900. The place is fixed when a row is
    // listed, not when it is tapped; otherwise a coupon would be claimed under a city it was never
    // offered in.
    expect(waiting[2].req.fields).toMatchObject({
      mercCityCode: '2900',
      mercCityName: '上海市',
      srefTrmNo: '60000000',
    });
    // Nothing left on the way when the test ends.
    await act(async () => waiting.forEach((w) => w.answer(refused('已结束').body)));
  });
});

/**
 * Mixes two ways of naming: the place's names are `provinceNm` and `cityNm`, its codes
 * `mercProvCode` and `mercCityCode`. The claim has to send all four under `merc` names, which the
 * field check below covers. Its place differs from the session's, so a mix-up of the two would
 * show.
 */
const OFFER = {
  srefMercId: 'CP290016002',
  srefMercName: '永安百货',
  srefTrmNo: '62900162',
  amount: '7',
  provinceNm: '辽宁',
  cityNm: '大连市',
  mercProvCode: '2200',
  mercCityCode: '2220',
};

/**
 * A load rejects when nothing is kept. Turning that into "none" lets a test compare it like any
 * other value.
 */
const cached = () => storage.load({ key: StorageKeys.CouponMerData }).catch(() => 'none');

describe('coupon detail', () => {
  afterEach(() => jest.useRealTimers());

  it('claims with the eight fields, remembers the claim for 30 days, asks for a refresh and shows the tabs', async () => {
    // Months count from 0, so this is 28 February. 2027 is not a leap year: one day leads to 1
    // March and 29 more to 30 March, the date expected at the end.
    setClock(new Date(2027, 1, 28, 23, 59, 0));
    const net = installFakeFetch({ 'coupon/addCoupon': ok() });
    await open('CouponDetail', { info: OFFER });
    expect(card('coupon-detail-card')).toHaveTextContent('¥7永安百货免预约点击领取领取当天有效');
    expect(screen.getByText('已领取 0 份')).toBeTruthy();
    fireEvent.press(screen.getByText('领取优惠卷'));
    // The second tap comes while the first claim is still on its way. It must send nothing, hence
    // the single request expected below.
    fireEvent.press(screen.getByText('领取优惠卷'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Coupon'));
    expect(topParams()).toEqual({ info: OFFER });
    expect(net.to('coupon/addCoupon')).toHaveLength(1);
    expect(net.to('coupon/addCoupon')[0].fields).toEqual({
      srefMercId: 'CP290016002',
      srefTrmNo: '62900162',
      srefMercNm: '永安百货',
      mercProvName: '辽宁',
      mercCityName: '大连市',
      mercProvCode: '2200',
      mercCityCode: '2220',
      VIP_LV: '1',
      sign: expect.any(String),
    });
    // The amount is kept under the coupon's id, so it applies to this coupon alone. It is not
    // among the fields sent above, which makes this record the place where the home card later
    // finds it.
    expect(await cached()).toEqual({
      CP290016002: '7',
      mercProvName: '辽宁',
      mercCityName: '大连市',
      mercProvCode: '2200',
      mercCityCode: '2220',
    });
    // The refresh is left on for the home screen, which reloads because of it and switches it off
    // when the load succeeds.
    expect(StateStore.getState().coupon).toEqual({ refresh: true, amount: '7' });
    // Read from the raw storage, because a normal load hands back the data without its expiry
    // time.
    const kept = JSON.parse((await AsyncStorage.getItem('@mg:record:CouponMerData'))!);
    // 30 days from 28 February 23:59, written out; the clock runs on while the claim is sent.
    expect(COUPON_CACHE_MS).toBe(30 * 24 * 3600 * 1000);
    expect(kept.expiresAt).toBeGreaterThanOrEqual(new Date(2027, 2, 30, 23, 59, 0).getTime());
    expect(kept.expiresAt).toBeLessThan(new Date(2027, 2, 30, 23, 59, 30).getTime());
  });

  // `firstView` is all that separates the two: with it the same screen gives the coupon up instead
  // of claiming it.
  const OWN = { ...OFFER, firstView: true };
  const DETAIL_REFUSED = toast('message', SERVICE_FAILED);
  const DETAIL_LOST = toast('fail', SERVICE_FAILED);

  // Claim and transfer judge replies alike. Success depends on the code alone, so a missing text
  // does no harm. A refusal shows its own text if readable and the general one otherwise, as a
  // message; a reply that cannot be judged gives the same general text as a failure.
  it.each<[string, CouponRecord, Answer, Shown | null, 'tabs' | 'stays']>([
    ['claim answered with a success', OFFER, ok(), null, 'tabs'],
    ['claim answered with a success without text', OFFER, { body: { rspCd: '000000' } }, null, 'tabs'],
    [
      'claim answered with a refusal',
      OFFER,
      refused('该商户未提供优惠券'),
      toast('message', '该商户未提供优惠券'),
      'stays',
    ],
    ['claim answered with a refusal without text', OFFER, REPLY.refusalWithoutText, DETAIL_REFUSED, 'stays'],
    ['claim answered with a refusal of blanks', OFFER, REPLY.refusalOfBlanks, DETAIL_REFUSED, 'stays'],
    ['claim answered with a record for text', OFFER, REPLY.refusalWithRecord, DETAIL_REFUSED, 'stays'],
    ['claim answered with a numeric result code', OFFER, REPLY.numericCode, DETAIL_REFUSED, 'stays'],
    ['claim answered without result code', OFFER, REPLY.withoutCode, DETAIL_LOST, 'stays'],
    ['claim answered with null', OFFER, REPLY.null, DETAIL_LOST, 'stays'],
    ['claim answered with an empty reply', OFFER, REPLY.empty, DETAIL_LOST, 'stays'],
    ['claim lost', OFFER, REPLY.lost, DETAIL_LOST, 'stays'],
    ['transfer answered with a success', OWN, ok(), null, 'tabs'],
    ['transfer answered with a refusal', OWN, REPLY.refusal, toast('message', '服务说明'), 'stays'],
    ['transfer answered with a refusal without text', OWN, REPLY.refusalWithoutText, DETAIL_REFUSED, 'stays'],
    ['transfer answered with a numeric result code', OWN, REPLY.numericCode, DETAIL_REFUSED, 'stays'],
    ['transfer answered with null', OWN, REPLY.null, DETAIL_LOST, 'stays'],
    ['transfer lost', OWN, REPLY.lost, DETAIL_LOST, 'stays'],
  ])(
    'a %s: the toast, the indicator closed, and where it leads',
    async (_name, info, answer, expected, outcome) => {
      const path = info.firstView ? 'coupon/delCoupon' : 'coupon/addCoupon';
      const net = installFakeFetch({ [path]: answer });
      await open('CouponDetail', { info });
      const shown = watchToasts();
      fireEvent.press(screen.getByTestId('coupon-detail-submit'));
      // The order of the two waits matters. Before the tap has taken effect no indicator is open,
      // so checking for its absence first could pass at once and the toast would be read too
      // early.
      await waitFor(() => expect(net.to(path)).toHaveLength(1));
      await waitFor(() => expect(Busy.current()).toBeNull());
      expect(shown()).toEqual(expected);
      if (outcome === 'tabs') {
        await waitFor(() => expect(stackNames().at(-1)).toBe('Coupon'));
        expect(topParams()).toEqual({ info });
        return;
      }
      expect(stackNames().at(-1)).toBe('CouponDetail');
      // A claim or transfer that did not go through changes nothing.
      expect(await cached()).toBe('none');
      expect(StateStore.getState().coupon).toEqual({ refresh: false, amount: '5' });
    },
  );

  // After a transfer the refresh is on but the amount is "5", not the coupon's 8: a transfer asks
  // for a reload without handing an amount on. The service gets no id either, since a merchant has
  // just one current coupon to give up.
  it('transfers the own coupon with no fields and never writes the claim record', async () => {
    const net = installFakeFetch({ 'coupon/delCoupon': ok() });
    await open('CouponDetail', {
      info: { srefMercId: 'CP7', srefMercName: '弄堂小馆', amount: '8', firstView: true },
    });
    expect(card('coupon-detail-card')).toHaveTextContent('点击转让', { exact: false });
    fireEvent.press(screen.getByText('转让优惠卷'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('Coupon'));
    expect(topParams()).toEqual({
      info: { srefMercId: 'CP7', srefMercName: '弄堂小馆', amount: '8', firstView: true },
    });
    expect(Object.keys(net.to('coupon/delCoupon')[0].fields)).toEqual(['sign']);
    expect(await cached()).toBe('none');
    expect(StateStore.getState().coupon).toEqual({ refresh: true, amount: '5' });
  });

  // The rows follow the order of the category table, not that of the codes. This route passes no
  // place from the session: the province is sent as "上海", the default place's name, although the
  // merchant logged in with "上海市".
  it('the category list opens a list with the default place', async () => {
    const net = installFakeFetch({ 'coupon/getMercCouponList': rows() });
    await open('CouponMccCategory');
    expect(screen.getAllByTestId(/^coupon-mcc-\d/).map((r) => r.props.testID)).toEqual(
      ['13', '16', '12', '17', '11', '18', '14', '15'].map((c) => `coupon-mcc-${c}`),
    );
    fireEvent.press(screen.getByText('铁路航空'));
    await waitFor(() => expect(net.to('coupon/getMercCouponList')).toHaveLength(1));
    expect(net.to('coupon/getMercCouponList')[0].fields).toMatchObject({
      mercProvCode: '2900',
      mercProvName: '上海',
      mercCityCode: '2900',
      mercCityName: '上海市',
      mccCd: '15',
    });
  });
});

/*
 * Exercises the small account-centre pages inside the rendered app: the rate discount, the account
 * balance, the terminal targets, the service and help menus and the WeChat guide. One helper signs
 * in, resets to the tabs and opens the page under test, remembering how many requests had already
 * left, so that a page meant to send nothing can be checked on its own. The pages that load data
 * are also run through the shared table of reply kinds, which fixes both what is shown and which
 * toast, if any, appears. Status bar changes are observed through a mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';

import NavigationService from '../app/NavigationService';
import type { RootStackParamList } from '../app/routes';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import { replyRows, watchToasts, type ShownToast } from './mineTestKit';
import { vipEndDate } from './vipRules';

// The component renders nothing and the setter is a spy, so the style tests can read the last
// style asked for.
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

type Routes = NonNullable<Parameters<typeof installFakeFetch>[0]>;

/**
 * The type parameter ties the parameters to the route, so a test cannot pass one page's parameters
 * to another without a cast.
 */
async function open<K extends keyof RootStackParamList>(
  key: K,
  routes: Routes = {},
  params?: RootStackParamList[K],
) {
  const net = installFakeFetch(routes);
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ oprId: 'a', merNo: 'M1', token: 't' }));
  await act(async () => NavigationService.reset('Tabs'));
  // Taken after the tabs have opened and before the page does. If the tabs sent three requests,
  // the slice starts at index 3 and holds only later ones.
  const mark = net.sent.length;
  // The cast is needed because the compiler cannot match the still generic key with its own
  // parameter type.
  await act(async () => NavigationService.navigate(key, params as never));
  // What the screen sent, without the requests of the tab below it.
  return { ...net, mine: () => net.sent.slice(mark) };
}

/**
 * Carries no result text, unlike the helper of the same name in the shared kit.
 */
const ok = (extra: object) => ({ body: { rspCd: '000000', ...extra } });
const RULES = [
  { AMT: '30', DAYS: '30天', NAME: '月度费率优惠' },
  { AMT: '298', DAYS: '365天', NAME: '年度费率优惠' },
];

describe('rate discount', () => {
  it('shows a running discount with its end date and the rules in the order sent', async () => {
    const net = await open('RuleInfo', {
      'check/vip': ok({ rspMap: { paySts: '00', vipEndDat: '20271231' } }),
      getVipRule: ok({ rspData: RULES }),
    });
    expect(await screen.findByText('您当前享受费率优惠')).toBeTruthy();
    // The service sends the end date as 20271231; the page puts in the dashes.
    expect(screen.getByTestId('vip-pill')).toHaveTextContent('您的费率优惠有效期为至2027-12-31');
    expect(screen.getByTestId('vip-rule-0')).toHaveTextContent('¥30/30天月度费率优惠');
    expect(screen.getByTestId('vip-rule-1')).toHaveTextContent('¥298/365天年度费率优惠');
    expect(net.to('check/vip')[0].method).toBe('GET');
    expect(net.to('getVipRule')[0].fields).toEqual({ sign: expect.any(String) });
  });

  // Four answers that must not count as a running discount. The first carries a valid end date, so
  // the date alone must not switch the page; the last puts a record and a list where texts belong,
  // and neither may reach the screen.
  it.each([
    ['another status', ok({ rspMap: { paySts: '01', vipEndDat: '20271231' } })],
    ['a refusal', { body: { rspCd: '100001', rspInf: '无' } }],
    ['a lost request', { fail: true as const }],
    ['a record where texts belong', ok({ rspMap: { paySts: { a: 1 }, vipEndDat: [1] } })],
  ])('with %s keeps "尚未" and the offer, and says nothing', async (_, answer) => {
    // The rules request succeeds with an empty list, so the headings are expected without any rule
    // row.
    await open('RuleInfo', { 'check/vip': answer, getVipRule: ok({ rspData: [] }) });
    await waitFor(() => expect(screen.getByTestId('vip-state')).toHaveTextContent('您当前尚未享受费率优惠'));
    expect(screen.getByTestId('vip-pill')).toHaveTextContent('现在开通可享受低费率优惠');
    expect(screen.getByText('费率优惠购买规则')).toBeTruthy();
    expect(screen.getByText('费率优惠购买提示')).toBeTruthy();
    expect(screen.queryByTestId('vip-rule-0')).toBeNull();
    expect(Toast.current()).toBeNull();
  });

  // Only a real YYYYMMDD date is rewritten. "20271331" has the right length but names month 13, so
  // it comes back unchanged, and a missing date becomes an empty text.
  it.each([
    ['20271231', '2027-12-31'],
    ['', ''],
    [undefined, ''],
    ['2027-12-31 23:59', '2027-12-31 23:59'],
    // Eight characters or fewer that are no YYYYMMDD date: as sent.
    ['20271331', '20271331'],
    ['2027', '2027'],
    ['长期有效', '长期有效'],
  ])('the end date %p shows as %p', (text, shown) => expect(vipEndDate(text)).toBe(shown));

  // What one case expects: the two texts, and in `rules` the number of rule rows drawn.
  type VipOutcome = { state: string; pill: string; rules: number };
  const ACTIVE: VipOutcome = {
    state: '您当前享受费率优惠',
    pill: '您的费率优惠有效期为至2027-12-31',
    rules: 0,
  };
  const INACTIVE: VipOutcome = {
    state: '您当前尚未享受费率优惠',
    pill: '现在开通可享受低费率优惠',
    rules: 0,
  };
  const VIP = { paySts: '00', vipEndDat: '20271231' };

  // Both requests, every kind of reply, the other one refused: what the page then shows, and never a toast.
  it.each([
    ...replyRows<VipOutcome>({
      success: [{ rspMap: VIP }, ACTIVE],
      bareSuccess: [{ rspMap: VIP }, ACTIVE],
      refused: INACTIVE,
      unreadable: INACTIVE,
      failed: INACTIVE,
    }).map((row) => ['status', ...row] as const),
    ...replyRows<VipOutcome>({
      success: [{ rspData: RULES }, { ...INACTIVE, rules: 2 }],
      bareSuccess: [{ rspData: RULES }, { ...INACTIVE, rules: 2 }],
      refused: INACTIVE,
      unreadable: INACTIVE,
      failed: INACTIVE,
    }).map((row) => ['rules', ...row] as const),
  ])('%s, %s', async (request, _reply, answer, { state, pill, rules }) => {
    // Recording starts before the page opens, so a toast raised during its first load is caught
    // too.
    const shown = watchToasts();
    // The request not under test is refused, so whatever the page shows beyond its default comes
    // from the one under test. A good rules reply therefore gives two rows beneath the "尚未" state.
    const other = { body: { rspCd: '100001', rspInf: '无' } };
    const net = await open('RuleInfo', {
      'check/vip': request === 'status' ? answer : other,
      getVipRule: request === 'rules' ? answer : other,
    });
    await waitFor(() => expect(net.to('getVipRule')).toHaveLength(1));
    // Where no rows are expected this wait can pass at once, before the reply is handled; the
    // flush further down gives late changes time to appear before the last checks.
    await waitFor(() => expect(screen.queryAllByTestId(/^vip-rule-/)).toHaveLength(rules));
    await waitFor(() => expect(screen.getByTestId('vip-state')).toHaveTextContent(state, { exact: true }));
    await act(async () => undefined);
    // The pill has to match in full, since a plain text match would accept it as part of a longer
    // one.
    expect(screen.getByTestId('vip-pill')).toHaveTextContent(pill, { exact: true });
    expect(shown).toEqual([]);
  });

  it('turns the status bar light while focused and its own arrow goes back', async () => {
    const style = jest.mocked(setStatusBarStyle);
    await open('RuleInfo');
    await screen.findByTestId('rule-info');
    // The tab below blurs after this page took focus: the page keeps its light bar.
    expect(style).toHaveBeenLastCalledWith('light');
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    // Back on the home tab, which is light as well.
    expect(style).toHaveBeenLastCalledWith('light');
  });

  // The service menu lies between the tabs and the discount page here, so going back lands on a
  // page that does not ask for a light bar.
  it('turns it dark again on a screen below that sets none', async () => {
    const style = jest.mocked(setStatusBarStyle);
    await open('KefuCenter');
    await act(async () => NavigationService.navigate('RuleInfo'));
    await screen.findByTestId('rule-info');
    expect(style).toHaveBeenLastCalledWith('light');
    await act(async () => NavigationService.back());
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', 'KefuCenter']));
    // The last call counts: leaving the page has to restore the dark style itself, because the
    // menu below does not set one.
    expect(style).toHaveBeenLastCalledWith('dark');
  });
});

describe('account balance', () => {
  it('shows the balance as sent, with the busy indicator while it loads', async () => {
    await open('AccountBalanceQuery', { getMerBalance: ok({ rspMap: { balanceAmt: '1288.5' } }) });
    await screen.findByTestId('account-balance');
    await waitFor(() => expect(screen.getByTestId('balance-amount')).toHaveTextContent('1288.5'));
    expect(Busy.current()).toBeNull();
    expect(screen.getByText('(元)')).toBeTruthy();
  });

  // A success code does not make the amount usable: with a record in its place the page stays at
  // its default, and no toast is shown.
  it('keeps 0.00 after a success whose balance is no text', async () => {
    await open('AccountBalanceQuery', { getMerBalance: ok({ rspMap: { balanceAmt: { v: 1 } } }) });
    await screen.findByTestId('account-balance');
    await waitFor(() => expect(Busy.current()).toBeNull());
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('0.00', { exact: true });
    expect(Toast.current()).toBeNull();
  });

  // Every kind of reply: the balance then shown, the toast, and the busy indicator closed.
  it.each(
    replyRows<[string, ShownToast | null]>({
      success: [{ rspMap: { balanceAmt: '1288.5' } }, ['1288.5', null]],
      bareSuccess: [{ rspMap: { balanceAmt: '1288.5' } }, ['1288.5', null]],
      refused: ['0.00', ['fail', '系统繁忙', 2000, 'center']],
      unreadable: ['0.00', ['fail', '操作失败，请重试', 2000, 'center']],
      failed: ['0.00', ['fail', '服务异常，请重试', 2000, 'center']],
    }),
  )('%s', async (_reply, answer, [balance, toast]) => {
    // The recorder has to be in place before the page opens, since the balance is requested
    // without any press.
    const shown = watchToasts();
    const net = await open('AccountBalanceQuery', { getMerBalance: answer });
    await screen.findByTestId('account-balance');
    // The busy indicator is also null before loading begins, so the request is awaited first;
    // otherwise the next wait could pass too early.
    await waitFor(() => expect(net.to('getMerBalance')).toHaveLength(1));
    await waitFor(() => expect(Busy.current()).toBeNull());
    await act(async () => undefined);
    expect(screen.getByTestId('balance-amount')).toHaveTextContent(balance, { exact: true });
    // The whole record is compared, so a second toast fails as much as a missing one, and kind,
    // text, duration and position all count.
    expect(shown).toEqual(toast ? [toast] : []);
  });
});

describe('terminal targets', () => {
  // The records arrive as route parameters, so no reply is faked. The second one has only a
  // terminal number.
  it('shows seven rows per record, a missing field empty, and sends nothing', async () => {
    const net = await open(
      'PosTrans',
      {},
      {
        AmtPosInfo: [
          {
            TRM_NO: 'T1',
            MERC_ID: 'M1',
            SN_NO: 'SN1',
            SURPLUS_AMT: '500.00',
            SURPLUS_DAY: '12',
            DEPOSIT: '99',
            VIP_EFF_DT: '2026-01-02',
          },
          { TRM_NO: 'T2' },
        ],
      },
    );
    await screen.findByTestId('pos-trans');
    // One label per record: the second record still draws its rows although most of its values are
    // missing.
    expect(screen.getAllByText('终端号')).toHaveLength(2);
    expect(screen.getAllByText('剩余达标金额(元)')).toHaveLength(2);
    expect(screen.getByText('500.00')).toBeTruthy();
    expect(screen.getByText('T2')).toBeTruthy();
    expect(net.mine()).toHaveLength(0);
  });

  // Covers the parameter left out altogether and a text in place of the list, which the cast lets
  // past the type check.
  it.each([
    ['no parameter', undefined],
    ['a parameter that is no list', { AmtPosInfo: 'x' as never }],
  ])('with %s is a blank page', async (_, params) => {
    await open('PosTrans', {}, params);
    await screen.findByTestId('pos-trans');
    expect(screen.queryByText('终端号')).toBeNull();
    // The page stays blank in the strict sense: the usual text for an empty list is not shown
    // either.
    expect(screen.queryByText('暂时没有相关数据')).toBeNull();
  });
});

describe('service and help menus', () => {
  it('shows the menu number without dialling, and help goes there and back', async () => {
    const net = await open('KefuCenter');
    await screen.findByTestId('kefu-center');
    expect(screen.getByText('   客服中心')).toBeTruthy();
    expect(screen.getByText('021-6088-3520')).toBeTruthy();
    // The row with the number leads nowhere; the unchanged stack shows that pressing it opened no
    // page.
    fireEvent.press(screen.getByText('   客服中心'));
    expect(stackNames()).toEqual(['Tabs', 'KefuCenter']);
    await act(async () => fireEvent.press(screen.getByText('   帮助中心')));
    await screen.findByTestId('help-center');
    // Neither help entry opens a page, so after both presses the help page is still on top.
    fireEvent.press(screen.getByText('   常见问题'));
    fireEvent.press(screen.getByText('   常见机具报错'));
    expect(stackNames()).toEqual(['Tabs', 'KefuCenter', 'HelpCenter']);
    await act(async () => NavigationService.back());
    expect(stackNames()).toEqual(['Tabs', 'KefuCenter']);
    // Holds for the whole trip, since the slice is taken now and includes whatever the help page
    // would have sent.
    expect(net.mine()).toHaveLength(0);
  });

  it('the WeChat guide writes its steps over the picture as text, and sends nothing', async () => {
    const net = await open('WechatVerify');
    await screen.findByTestId('wechat-verify');
    expect(screen.getByLabelText('微信认证指引')).toBeTruthy();
    expect(screen.getByText('认证步骤', { exact: true })).toBeTruthy();
    // The wording is repeated here instead of imported, so a change to the guide's text has to be
    // made in both places.
    const steps = [
      '请商户负责人打开本人微信，点击右上角“+”，选择“扫一扫”',
      '扫描POS机具屏幕上显示的二维码',
      '核对商户信息无误后，点击确认即完成认证',
    ];
    steps.forEach((text, i) => {
      const step = screen.getByTestId(`wechat-step-${i + 1}`);
      // The normalizer returns the text untouched. The default one trims and collapses blanks,
      // which would hide a stray space or line break around a step.
      expect(step).toHaveTextContent(text, { exact: true, normalizer: (s) => s });
      // Large system text may grow the words only so far, and never past the box's two lines.
      expect(step.props).toMatchObject({ numberOfLines: 2, maxFontSizeMultiplier: 1.3 });
    });
    expect(net.mine()).toHaveLength(0);
  });
});

/*
 * Runs MerchantSwitcher against the real session store and overlay host, with faked network
 * replies. A press asks for the list, the reply opens the sheet, a picked row sends the switch,
 * and its reply is merged into the session. The first group is a table of replies to either
 * request with the toast, busy text and outcome expected; the later ones cover the merge, the host
 * callback, closing the sheet, quick double picks and malformed entries. Session and overlays are
 * shared state, so mount resets both, and the fake replies must be installed before the first
 * press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { holdReplies } from '../test/heldFetch';
import Busy from './Busy';
import OverlayHost from './OverlayHost';
import { overlayStore } from './overlayStore';
import Toast from './Toast';
import MerchantSwitcher from './MerchantSwitcher';
import { REPLIES, toast, watchToasts, type ReplyName, type ShownToast } from '../account/accountTestKit';

/**
 * The session each test starts from. It holds merchant M1 and a MALL of "1", so a switch that
 * failed to clear MALL would show.
 */
const SESSION = {
  oprId: 'demo_verified',
  merNo: 'M1',
  merNm: '鑫源便利店',
  token: 'tok-1',
  md5Key: 'key-1',
  usrStatus: '1',
  usrRealSts: '1',
  usrTermSts: '1',
  MALL: '1',
  cityNm: '上海市',
};

const LIST = {
  body: {
    rspCd: '000000',
    rspData: [
      { MERC_ID: 'M1', MERC_NM: '鑫源便利店' },
      { MERC_ID: 'M2', MERC_NM: '晨光早餐铺' },
    ],
  },
};

// Every field but MALL: the switch must leave MALL absent, not keep the old "1".
const SWITCH_MAP = {
  USR_NO: 'M2',
  USR_NM: '晨光早餐铺',
  AGT_ID: 'A2',
  POS_MER_ID: '',
  USR_OPR_MBL: '13800138000',
  USR_TERM_STS: '0',
  CER_NO: '310115198506120317',
  USR_OPR_NM: '王建国',
  CITY_CD: '2900',
  CITY_NM: '上海市',
  PROV_CD: '2900',
  PROV_NM: '上海市',
  ADD_FLG: '2',
  TYPE_LEGAL: '2',
  MERC_TYP: '1',
  TXN_SALE_FLAG: '1',
};

/**
 * The overlay and session stores outlive a single test, so both are set anew before rendering.
 * OverlayHost is mounted beside the switcher because the sheet is shown through it, not inside the
 * switcher's own tree.
 */
function mount(props: { flag?: string; onChangeUser?: () => void } = {}) {
  overlayStore.clear();
  StateStore.dispatch(LoginActions.completeLogin({ ...SESSION }));
  render(
    <Provider store={StateStore}>
      <View style={{ flex: 1 }}>
        <MerchantSwitcher {...props}>
          <Text>当前商户</Text>
        </MerchantSwitcher>
        <OverlayHost />
      </View>
    </Provider>,
  );
}

/**
 * The async act lets the promises started by the press settle, so a faked reply has taken effect
 * before the next check.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the store anew on each call, so it reflects a switch that has just been dispatched.
 */
const usrInfo = () => StateStore.getState().login.usrInfo;

/**
 * One table row: the request that gets the reply, the reply's name, then the toast, the busy text
 * during that request, and the outcome.
 */
type FeedbackRow = [
  request: 'list' | 'switch',
  reply: ReplyName | 'a list' | 'success with rspMap',
  shown: ShownToast | null,
  busy: string | null,
  /** Whether the sheet shows after the list, or the merchant of the session after the switch. */
  then: string,
];

/**
 * A plain "success" is expected to fail for both requests: the list needs an array in rspData and
 * the switch a record in rspMap. The two replies added here carry them.
 */
const SWITCH_REPLIES = {
  ...REPLIES,
  'a list': LIST,
  'success with rspMap': { body: { rspCd: '000000', rspMap: SWITCH_MAP } },
};
/**
 * Expected when no usable list came, for instance a lost request or a success without an array. A
 * refusal with no readable reason shows the same words, so only the duration tells the two apart.
 */
const NO_LIST = toast('fail', '请求异常，请重试', { duration: 3000 });
const failed = (text: string) => toast('fail', text);
const BUSY = '商户切换中……';

// Every reply of each request and what the merchant is shown for it. A refusal that says nothing
// readable shows the request's own failure text.
describe('MerchantSwitcher feedback', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<FeedbackRow>([
    ['list', 'a list', null, null, 'sheet'],
    ['list', 'success', NO_LIST, null, 'no sheet'],
    ['list', 'success without rspInf', NO_LIST, null, 'no sheet'],
    ['list', 'refused', failed('验证码错误'), null, 'no sheet'],
    ['list', 'refused without rspInf', failed('请求异常，请重试'), null, 'no sheet'],
    ['list', 'refused with a blank rspInf', failed('请求异常，请重试'), null, 'no sheet'],
    ['list', 'refused with a record rspInf', failed('请求异常，请重试'), null, 'no sheet'],
    ['list', 'a numeric rspCd', failed('请求异常，请重试'), null, 'no sheet'],
    ['list', 'a reply without rspCd', NO_LIST, null, 'no sheet'],
    ['list', 'a null reply', NO_LIST, null, 'no sheet'],
    ['list', 'an empty reply', NO_LIST, null, 'no sheet'],
    ['list', 'a lost request', NO_LIST, null, 'no sheet'],
    ['switch', 'success with rspMap', toast('success', '商户切换成功'), BUSY, 'M2'],
    ['switch', 'success', failed('商户切换失败'), BUSY, 'M1'],
    ['switch', 'refused', failed('验证码错误'), BUSY, 'M1'],
    ['switch', 'refused without rspInf', failed('商户切换失败'), BUSY, 'M1'],
    ['switch', 'refused with a blank rspInf', failed('商户切换失败'), BUSY, 'M1'],
    ['switch', 'refused with a record rspInf', failed('商户切换失败'), BUSY, 'M1'],
    ['switch', 'a numeric rspCd', failed('商户切换失败'), BUSY, 'M1'],
    ['switch', 'a reply without rspCd', failed('商户切换失败'), BUSY, 'M1'],
    ['switch', 'a null reply', failed('商户切换失败'), BUSY, 'M1'],
    ['switch', 'an empty reply', failed('商户切换失败'), BUSY, 'M1'],
    ['switch', 'a lost request', failed('商户切换失败'), BUSY, 'M1'],
  ])('%s answered with %s', async (request, reply, shown, busy, then) => {
    // The busy text has to be caught while the fake is answering, since it is gone again once the
    // press has settled.
    let busyOnTheWay: string | null = null;
    const answer = () => {
      busyOnTheWay = Busy.current();
      return SWITCH_REPLIES[reply];
    };
    // In a switch row the list gets its normal reply, because the sheet must open before a
    // merchant can be picked. In a list row the reply under test goes to the list itself.
    installFakeFetch({
      'usr/qryMercByMob': request === 'list' ? answer : LIST,
      'usr/changeMerc': answer,
    });
    const toasts = watchToasts();
    mount();
    await press('merchant-switcher');
    if (request === 'switch') await press('merchant-row-M2');
    // The busy indicator must be gone after every reply, failures included; a refused or lost
    // switch must also leave the session on M1.
    expect({
      shown: toasts.onScreen(),
      busy: busyOnTheWay,
      busyAfter: Busy.current(),
      then:
        request === 'list'
          ? screen.queryByTestId('merchant-sheet')
            ? 'sheet'
            : 'no sheet'
          : usrInfo().merNo,
    }).toEqual({ shown, busy, busyAfter: null, then });
  });
});

describe('MerchantSwitcher', () => {
  it('lists the merchants, ticks the current one, switches and merges the 17 fields', async () => {
    const seen: unknown[] = [];
    // Notes the session's merchant and the toast at the moment the callback runs. Looking
    // afterwards would show only the final state and not the order of the steps.
    const onChangeUser = jest.fn(() => seen.push([usrInfo().merNo, Toast.current()?.text]));
    const net = installFakeFetch({
      'usr/qryMercByMob': LIST,
      'usr/changeMerc': { body: { rspCd: '000000', rspMap: SWITCH_MAP } },
    });
    mount({ flag: '1', onChangeUser });
    await press('merchant-switcher');

    expect(screen.getByText('选择商户')).toBeTruthy();
    expect(screen.getByTestId('merchant-row-M1')).toContainElement(screen.getByTestId('merchant-current'));
    expect(screen.getAllByTestId('merchant-current')).toHaveLength(1);

    await press('merchant-row-M2');
    expect(screen.queryByTestId('merchant-sheet')).toBeNull();
    expect(net.to('usr/changeMerc')[0]).toMatchObject({ method: 'POST', fields: { MERC_ID: 'M2' } });
    // Fields outside the switch, such as token and oprId, must survive the merge. An undefined
    // MALL equals a missing one here, but the old "1" would fail.
    expect(usrInfo()).toEqual({
      ...SESSION,
      merNo: 'M2',
      merNm: '晨光早餐铺',
      AGT_ID: 'A2',
      posMerId: '',
      phoneNo: '13800138000',
      usrTermSts: '0',
      cerNo: '310115198506120317',
      cerName: '王建国',
      cityCd: '2900',
      cityNm: '上海市',
      provCd: '2900',
      provNm: '上海市',
      addFlg: '2',
      typeLegal: '2',
      mercTyp: '1',
      haveCoupon: '1',
      MALL: undefined,
    });
    expect(usrInfo().MALL).toBeUndefined();
    // The host's reload runs after the merge and before the success toast.
    expect(seen).toEqual([['M2', undefined]]);
    expect(Toast.current()).toMatchObject({ kind: 'success', text: '商户切换成功' });
  });

  // Picking the merchant already in use is not skipped: the request goes out and succeeds as
  // usual. The callback is passed without flag, which alone must keep it from running.
  it('sends the current merchant too, and runs no host operation without flag', async () => {
    const onChangeUser = jest.fn();
    const net = installFakeFetch({
      'usr/qryMercByMob': LIST,
      'usr/changeMerc': { body: { rspCd: '000000', rspMap: { ...SWITCH_MAP, USR_NO: 'M1' } } },
    });
    mount({ onChangeUser });
    await press('merchant-switcher');
    await press('merchant-row-M1');
    expect(net.to('usr/changeMerc')[0].fields.MERC_ID).toBe('M1');
    expect(onChangeUser).not.toHaveBeenCalled();
    expect(Toast.current()?.text).toBe('商户切换成功');
  });

  // An empty array is still a valid list, unlike a missing one, so the sheet opens without rows
  // instead of a failure toast.
  it('shows an empty list as header and divider only, and closes by the icon or a tap beside it', async () => {
    const net = installFakeFetch({ 'usr/qryMercByMob': { body: { rspCd: '000000', rspData: [] } } });
    mount();
    await press('merchant-switcher');
    expect(screen.getByText('选择商户')).toBeTruthy();
    expect(screen.queryAllByTestId(/^merchant-row-/)).toHaveLength(0);
    await press('merchant-sheet-close');
    expect(screen.queryByTestId('merchant-sheet')).toBeNull();

    await press('merchant-switcher');
    // Opening the sheet again asks the server again; the first list is not reused.
    expect(net.to('usr/qryMercByMob')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByTestId('layer-backdrop').at(-1)!));
    expect(screen.queryByTestId('merchant-sheet')).toBeNull();
    expect(net.to('usr/changeMerc')).toHaveLength(0);
  });
});

describe('MerchantSwitcher under quick or odd input', () => {
  it('two quick picks send one switch behind the busy indicator, with one toast for its merchant', async () => {
    const net = installFakeFetch({
      'usr/qryMercByMob': {
        body: {
          rspCd: '000000',
          rspData: [...LIST.body.rspData, { MERC_ID: 'M3', MERC_NM: '汇丰五金' }],
        },
      },
      'usr/changeMerc': (req) => ({
        body: { rspCd: '000000', rspMap: { ...SWITCH_MAP, USR_NO: req.fields.MERC_ID } },
      }),
    });
    // Keeps the switch reply back until it is released, so the checks in between see the request
    // still on the way.
    const held = holdReplies('usr/changeMerc');
    const toasts = jest.spyOn(Toast, 'success');
    mount();
    await press('merchant-switcher');
    // Both rows are looked up first because picking one closes the sheet. Pressing them within one
    // act delivers the second pick while the first switch is unanswered.
    const [second, third] = [screen.getByTestId('merchant-row-M2'), screen.getByTestId('merchant-row-M3')];
    await act(async () => {
      fireEvent.press(second);
      fireEvent.press(third);
    });
    expect(Busy.current()).toBe('商户切换中……');
    // Neither the sheet again nor a second switch while the first is on the way.
    await press('merchant-switcher');
    expect(screen.queryByTestId('merchant-sheet')).toBeNull();
    // The pick of M3 must have been dropped, not queued behind M2.
    expect(net.to('usr/changeMerc').map((r) => r.fields.MERC_ID)).toEqual(['M2']);
    await act(async () => held.release(0));
    expect(Busy.current()).toBeNull();
    expect(usrInfo().merNo).toBe('M2');
    expect(toasts).toHaveBeenCalledTimes(1);
  });

  // The string 'x' is no record and gets no row. The other entry loses only its name: its id M2 is
  // still sent, and the session's name then comes from the switch reply.
  it('shows a name sent as a record as an empty row that can still be picked', async () => {
    const net = installFakeFetch({
      'usr/qryMercByMob': {
        body: { rspCd: '000000', rspData: [{ MERC_ID: 'M2', MERC_NM: { zh: '晨光早餐铺' } }, 'x'] },
      },
      'usr/changeMerc': { body: { rspCd: '000000', rspMap: SWITCH_MAP } },
    });
    mount();
    await press('merchant-switcher');
    expect(screen.getAllByTestId(/^merchant-row-/)).toHaveLength(1);
    await press('merchant-row-M2');
    expect(net.to('usr/changeMerc')[0].fields.MERC_ID).toBe('M2');
    expect(usrInfo().merNm).toBe('晨光早餐铺');
  });
});

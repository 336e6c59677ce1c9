/*
 * Tests the settlement-card change from its pure form rules up to the mounted screen, against
 * scripted network replies and a mocked OCR module. openChange opens the screen on top of MyCard,
 * and the pick and fill helpers drive it through presses and route callbacks; scriptPhoto must run
 * before the photo row is pressed. The behaviour tests cover the fields sent, the lock during a
 * submit and recovery after a failure. A closing table crosses five request steps with kinds of
 * reply and compares the toast, the dialog and whether the screen closes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import NavigationService from '../app/NavigationService';
import Palette, { Tones } from '../common/Palette';
import { navigationRef } from '../app/RootNavigator';
import type { BankBranchSelectParams, BankSelectParams } from '../onboarding/onboardingParams';
import type { SentRequest } from '../test/fakeFetch';
import { stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Dialog from '../ui/Dialog';
import Toast from '../ui/Toast';
import {
  deferred,
  lost,
  ok,
  openMine,
  refused,
  replyRows,
  sentTo,
  watchToasts,
  type Reply,
  type ReplyOutcomes,
  type Routes,
  type ShownToast,
} from './mineTestKit';
import { shortBankName, shownAccountNo, shownBranchName, typedAccountNo } from '../ui/stlCardText';
import { EMPTY_FORM, formProblem } from './sltCardForm';

// The factory calls require itself because Jest hoists jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('../platform/BaiduOcr', () => require('../onboarding/idCardTestKit').ocrModuleMock());

/**
 * Handle on the mocked OCR functions, through which tests script replies and read calls.
 */
const ocr = (jest.requireMock('../platform/BaiduOcr') as { fake: Record<string, jest.Mock> }).fake;

/**
 * Nineteen digits that pass formProblem. The rule table turns the last 9 into 8 and expects
 * 'validator', so a replacement must pass the same check, and the table's near copy must change
 * with it.
 */
const CARD = '6222021001123456789';
const ICBC = '102100099996';
const ICBC_NAME = '中国工商银行股份有限公司';
/**
 * The name has to begin with ICBC_NAME, since the tests expect that part to be cut off when the
 * branch is shown.
 */
const BRANCH = { code: '102290000012', name: '中国工商银行股份有限公司上海市分行营业部' };
const PROVINCES = [
  { VALUE: '2900', LABEL: '上海市' },
  { VALUE: '3300', LABEL: '浙江省' },
];
/**
 * Keyed by province code. Code 2900 and the label 上海市 stand for both a province and its one city,
 * so text lookups can match twice.
 */
const CITIES: Record<string, { VALUE: string; LABEL: string }[]> = {
  '2900': [{ VALUE: '2900', LABEL: '上海市' }],
  '3300': [{ VALUE: '3310', LABEL: '杭州市' }],
};
/**
 * Answers the provinces for FLAG PROV and otherwise the cities of the province in VALUE; a code
 * that is not in the table gets an empty list, not a missing one.
 */
const regions = (req: SentRequest) =>
  req.fields.FLAG === 'PROV' ? ok({ rspData: PROVINCES }) : ok({ rspData: CITIES[req.fields.VALUE] ?? [] });

describe('settlement-card form rules', () => {
  // Columns are the typed text, the digits kept and the text shown. The space comes only with the
  // next digit: 6222 stays as it is, while 62220 becomes 6222 0.
  it.each([
    ['6222 0210', '62220210', '6222 0210'],
    ['6222a021 x0', '62220210', '6222 0210'],
    ['6222', '6222', '6222'],
    ['62220', '62220', '6222 0'],
    [CARD, CARD, '6222 0210 0112 3456 789'],
  ])('typed %p keeps %p and shows %p', (typed, kept, shown) => {
    expect(typedAccountNo(typed)).toBe(kept);
    expect(shownAccountNo(typedAccountNo(typed))).toBe(shown);
  });

  // The company suffix and whatever follows it are dropped, so a trailing 总行 goes too; a name
  // without the suffix comes back unchanged.
  it.each([
    ['中国工商银行股份有限公司', '中国工商银行'],
    ['招商银行股份有限公司总行', '招商银行'],
    ['中国银行', '中国银行'],
  ])('shows the head office %p as %p', (name, shown) => expect(shortBankName(name)).toBe(shown));

  it('shows only the branch part of a branch name that repeats the head office', () => {
    expect(shownBranchName(BRANCH.name, ICBC_NAME)).toBe('上海市分行营业部');
    // With no head office picked there is nothing to cut, so the prompt must pass through whole.
    expect(shownBranchName('请选择支行', '')).toBe('请选择支行');
  });

  // A form that breaks no rule, so every problem in the rows below comes from the patch alone.
  const complete = {
    ...EMPTY_FORM,
    bankCardToken: 't',
    accountNo: CARD,
    bankNo: ICBC,
    bankName: ICBC_NAME,
    openBankNo: BRANCH.code,
    openBankName: BRANCH.name,
    provCode: '2900',
    cityCode: '2900',
  };
  // Several rows break two rules at once to fix the order of the checks: photo, card number, head
  // office, branch, then region. With both the branch and the city blank, for example, the answer
  // is the branch message.
  it.each([
    [{ bankCardToken: '', accountNo: '' }, '请上传银行卡正面照'],
    [{ accountNo: '', bankNo: '' }, '请输入银行卡号'],
    [{ accountNo: '6222021001123456788', bankNo: '' }, 'validator'],
    [{ bankNo: '', openBankNo: '' }, '请选择开户总行'],
    [{ openBankNo: '', cityCode: '' }, '请选择开户支行'],
    [{ cityCode: '' }, '请选择所属地区'],
    [{ provCode: '' }, '请选择所属地区'],
    [{}, null],
  ])('with %p stops at %p', (patch, problem) => {
    expect(formProblem({ ...complete, ...patch })).toBe(problem);
  });
});

/**
 * Opens MyCard first and then the change screen, so that closing it has a known screen to return
 * to. The caller's routes are spread last and therefore replace the default successes.
 */
async function openChange(routes: Routes = {}) {
  const net = await openMine('MyCard', {
    'stl/get': ok({ rspData: [] }),
    'pubthlp/qryProvCity': regions,
    'pub/uploadFile': ok({ rspMap: { fileToken: 'tok-1' } }),
    'stl/checkStlCardNo': ok(),
    'stl/updStlBankInfo': ok(),
    ...routes,
  });
  await act(async () => NavigationService.navigate('SltCardReserve'));
  await screen.findByTestId('slt-card-reserve');
  // An empty async act lets promise callbacks that are already due run, so tests do not start
  // halfway through the first load.
  await act(async () => undefined);
  return net;
}

/**
 * The async act also runs promise callbacks that the press sets off before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const shown = (testID: string) => screen.getByTestId(testID);
/**
 * The type parameter is a cast and checks nothing, so call this only while the expected screen is
 * the current route.
 */
const routeParams = <T,>() => navigationRef.getCurrentRoute()!.params as T;

/**
 * The default number gets a space after each full group of four, giving 6222 0210 0112 3456 789,
 * so the screen has to cope with spaces in recognised text. Recognition answers with a JSON
 * string, not an object.
 */
function scriptPhoto(number = CARD.replace(/(\d{4})/g, '$1 ')) {
  ocr.bankCard.mockImplementation((cb) => cb('OK', '/tmp/card.jpg'));
  ocr.recBankCard.mockImplementation((_p, cb) =>
    cb('OK', JSON.stringify({ result: { bank_card_number: number } })),
  );
}

/**
 * Calls the callback from the route params instead of working the bank list, then goes back as a
 * separate step.
 */
async function pickBank(code = ICBC, name = ICBC_NAME) {
  await press('slt-card-bank');
  await act(async () => routeParams<BankSelectParams>().onBranchSelected!(code, name));
  await act(async () => NavigationService.back());
}

/**
 * The province goes first because picking one clears the city. The last match is pressed since the
 * name may already stand on the form: with 上海市 picked as province, its city carries the same text.
 */
async function pickRegion(province: string, city: string) {
  await press('slt-card-province');
  await act(async () => fireEvent.press(screen.getAllByText(province).at(-1)!));
  await press('slt-card-city');
  await act(async () => fireEvent.press(screen.getAllByText(city).at(-1)!));
}

/**
 * Returns the route params so that a test can check what the form asked for, or call the callback
 * again later.
 */
async function pickBranch() {
  await press('slt-card-branch');
  const params = routeParams<BankBranchSelectParams>();
  await act(async () => params.onBranchSelected!(BRANCH.code, BRANCH.name));
  await act(async () => NavigationService.back());
  return params;
}

/**
 * The order matters: a new head office, province or city clears the branch, so the branch is
 * picked last. Waiting for the grouped number makes sure that upload and recognition are done
 * first.
 */
async function fillAll() {
  scriptPhoto();
  await press('slt-card-photo');
  await waitFor(() => expect(shown('slt-card-number').props.value).toBe('6222 0210 0112 3456 789'));
  await pickBank();
  await pickRegion('上海市', '上海市');
  return pickBranch();
}

describe('settlement-card change', () => {
  it('registers the OCR service, loads the provinces, and sends nothing from an empty form', async () => {
    const net = await openChange();
    expect(ocr.registToken).toHaveBeenCalled();
    expect(net.to('pubthlp/qryProvCity')[0].fields).toMatchObject({ FLAG: 'PROV', SEARCH: '', VALUE: '' });
    expect(shown('slt-card-province')).toHaveTextContent('请选择省份');
    expect(shown('slt-card-branch')).toHaveTextContent('请选择支行');
    await press('slt-card-submit');
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '请上传银行卡正面照' });
    expect(net.to('stl/checkStlCardNo')).toHaveLength(0);
  });

  it('shows every unpicked picker in the hint colour and a picked one in the text colour', async () => {
    await openChange();
    // The pattern matches any non-empty text, and getByText demands exactly one match, so this
    // also fails if a picker shows two texts.
    const colour = (testID: string) =>
      StyleSheet.flatten(within(shown(testID)).getByText(/./).props.style as TextStyle).color;
    // Comparing pairs puts the id of the failing picker into the error message.
    for (const id of ['slt-card-bank', 'slt-card-province', 'slt-card-city', 'slt-card-branch'])
      expect([id, colour(id)]).toEqual([id, Tones.hint]);
    await press('slt-card-province');
    await act(async () => fireEvent.press(screen.getAllByText('浙江省').at(-1)!));
    expect(colour('slt-card-province')).toBe(Palette.textPrimary);
    expect(shown('slt-card-city')).toHaveTextContent('请选择城市', { exact: true });
    expect(colour('slt-card-city')).toBe(Tones.hint);
  });

  it('uploads the photo as kind 5, fills the grouped number, and sends the change after a good check', async () => {
    const net = await openChange();
    const branchAsk = await fillAll();
    expect(net.to('pub/uploadFile')[0].fields).toMatchObject({
      FILE_TYPE: '5',
      PRODUCT_TYPE: '3',
      file: 'QUJDRA==',
    });
    expect(branchAsk).toMatchObject({ bankNo: ICBC, provCd: '2900', cityCd: '2900' });
    expect(shown('slt-card-bank')).toHaveTextContent('中国工商银行', { exact: true });
    expect(shown('slt-card-branch')).toHaveTextContent('上海市分行营业部', { exact: true });
    expect(net.to('pubthlp/getBnkCode')).toHaveLength(0);
    await press('slt-card-submit');
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'success', text: '修改成功' }));
    expect(net.to('stl/checkStlCardNo')[0].fields).toMatchObject({
      STL_CARD_NO: CARD,
      STL_BANK_NUM_HO: ICBC,
      STL_BANK_NAME: ICBC_NAME,
    });
    // toEqual also fails on an extra field, unlike the toMatchObject checks above. The signature
    // is computed, so only its type is compared.
    expect(net.to('stl/updStlBankInfo')[0].fields).toEqual({
      STL_ACO_NO: CARD,
      BANK_NM: ICBC_NAME,
      STL_BNK_NM: BRANCH.name,
      STL_BNK_LIST: ICBC,
      STL_BNK_NO: BRANCH.code,
      STL_BANK_PROV: '2900',
      STL_BANK_CITY: '2900',
      UP_FILE_URL5: 'tok-1',
      sign: expect.any(String),
    });
    // Nothing more is sent in the wait before the screen closes.
    await press('slt-card-submit');
    expect(sentTo(net, 'stl/checkStlCardNo')).toBe(1);
    // The screen closes after a delay, and waitFor would give up after one second by default,
    // hence the longer timeout.
    await waitFor(() => expect(stackNames().at(-1)).toBe('MyCard'), { timeout: 3000 });
    expect(Busy.current()).toBeNull();
  });

  it('lets a refused check go on through "提交", and sends nothing while either request is on the way', async () => {
    const check = deferred<Response>();
    const net = await openChange({ 'stl/checkStlCardNo': refused('结算卡与开户总行不一致') });
    await fillAll();
    // Set only after fillAll, because the next fetch of any kind uses up this one-time reply, and
    // filling the form sends requests of its own.
    net.fetchMock.mockImplementationOnce(() => check.promise);
    await press('slt-card-submit');
    // The second press falls while the check is still unanswered and must not send another.
    await press('slt-card-submit');
    expect(sentTo(net, 'stl/checkStlCardNo')).toBe(1);
    await act(async () =>
      check.resolve(new Response(JSON.stringify(refused('结算卡与开户总行不一致').body))),
    );
    expect(Dialog.current().at(-1)).toMatchObject({
      title: '结算卡与开户总行不一致',
      message: '是否确认提交',
    });
    const change = deferred<Response>();
    // Has to be in place before 提交 is pressed, since that press sends the change.
    net.fetchMock.mockImplementationOnce(() => change.promise);
    await act(async () => fireEvent.press(screen.getByText('提交')));
    await press('slt-card-submit');
    expect(sentTo(net, 'stl/updStlBankInfo')).toBe(1);
    // Still one check: confirming the dialog goes straight to the change without checking again.
    expect(sentTo(net, 'stl/checkStlCardNo')).toBe(1);
    await act(async () => change.resolve(new Response(JSON.stringify(ok().body))));
    expect(Toast.current()).toMatchObject({ kind: 'success', text: '修改成功' });
  });

  it('sends the change with what was checked: the form takes no edits while the check is on its way', async () => {
    const check = deferred<Response>();
    const net = await openChange();
    const branchAsk = await fillAll();
    net.fetchMock.mockImplementationOnce(() => check.promise);
    await press('slt-card-submit');
    expect(shown('slt-card-number').props.editable).toBe(false);
    fireEvent.changeText(shown('slt-card-number'), '6217 0012 3456 7890');
    // This callback was taken from the branch screen before the submit, so it can still be called
    // during the check. The lock therefore has to cover late callbacks as well as the visible
    // controls.
    await act(async () => branchAsk.onBranchSelected!('102290000099', '中国工商银行股份有限公司杭州分行'));
    await press('slt-card-bank');
    await press('slt-card-province');
    expect(stackNames().at(-1)).toBe('SltCardReserve');
    expect(screen.queryByText('省份列表')).toBeNull();
    expect(shown('slt-card-number').props.value).toBe('6222 0210 0112 3456 789');
    await act(async () => check.resolve(new Response(JSON.stringify(ok().body))));
    await waitFor(() => expect(net.to('stl/updStlBankInfo')).toHaveLength(1));
    expect(net.to('stl/updStlBankInfo')[0].fields).toMatchObject({
      STL_ACO_NO: CARD,
      STL_BNK_NO: BRANCH.code,
      STL_BNK_NM: BRANCH.name,
    });
    expect(shown('slt-card-number').props.editable).toBe(true);
  });

  // Each row gives the replaced route and the expected toast. In the first two the check succeeds
  // and the change fails; in the others the check itself fails.
  it.each([
    ['a refused change', { 'stl/updStlBankInfo': refused('开户支行不属于该总行') }, '开户支行不属于该总行'],
    ['a lost change', { 'stl/updStlBankInfo': lost }, '请求异常，请重试'],
    ['a lost check', { 'stl/checkStlCardNo': lost }, '请求异常，请重试'],
    // A failure, not a refusal whose "提交" would skip the check.
    ['a check answered null', { 'stl/checkStlCardNo': { body: null } }, '请求异常，请重试'],
    ['a check answered without rspCd', { 'stl/checkStlCardNo': { body: {} } }, '请求异常，请重试'],
  ])('%s keeps the form and can be sent again', async (_n, routes, text) => {
    const net = await openChange(routes);
    await fillAll();
    await press('slt-card-submit');
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text }));
    expect(Dialog.current()).toHaveLength(0);
    expect(stackNames().at(-1)).toBe('SltCardReserve');
    expect(shown('slt-card-number').props.value).toBe('6222 0210 0112 3456 789');
    await press('slt-card-submit');
    // A resend starts again from the check, even when it was the change that failed. The second
    // request also shows that the lock was released.
    expect(sentTo(net, 'stl/checkStlCardNo')).toBe(2);
  });

  it('keeps only digits of what is typed and shows them in groups of four', async () => {
    await openChange();
    await act(async () => fireEvent.changeText(shown('slt-card-number'), '6222 02a10 0'));
    expect(shown('slt-card-number').props.value).toBe('6222 0210 0');
    // Twenty digits with four spaces take 24 characters; one more digit brings a fifth space and
    // makes 26, so 25 leaves room for twenty digits.
    expect(shown('slt-card-number').props.maxLength).toBe(25);
  });

  describe('typed at the caret', () => {
    const field = () => shown('slt-card-number');
    // As a phone types: each change lands at the caret, and a text the field replaces puts the caret at
    // its end unless the field places it.
    async function typeAt(caret: number, changes: string[]) {
      for (const text of changes) {
        // The caret is reported before the text changes, so the field knows where the insertion
        // began.
        fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: caret, end: caret } } });
        const value = String(field().props.value);
        await act(async () =>
          fireEvent.changeText(field(), value.slice(0, caret) + text + value.slice(caret)),
        );
        caret =
          (field().props.selection as { start: number } | undefined)?.start ?? field().props.value.length;
      }
      return caret;
    }

    // In the first row, 9 typed at caret 2 gives 6292 2021 0 with the caret at 3, and the second 9
    // gives 6299 2202 10 with the caret at 4. In the last row the number is already full, so the
    // new digit is dropped rather than pushing out the final one, and the caret stays at 2.
    it.each([
      ['6222 0210', 2, ['9', '9'], '6299 2202 10', 4],
      ['6222 0210', 2, ['99'], '6299 2202 10', 4],
      ['6222 0210', 9, ['1', '2'], '6222 0210 12', 12],
      ['6222 0210', 5, ['7'], '6222 7021 0', 6],
      // 20 digits fill the 25 characters; a 21st would need 26.
      ['6222 0210 0112 3456 789', 23, ['01'], '6222 0210 0112 3456 7890', 24],
      ['6222 0210 0112 3456 7890', 2, ['5'], '6222 0210 0112 3456 7890', 2],
    ])(
      '%p with the caret at %p, typing %p, shows %p with the caret at %p',
      async (start, at, changes, text, end) => {
        await openChange();
        await act(async () => fireEvent.changeText(field(), start));
        expect(await typeAt(at, changes)).toBe(end);
        expect(field().props.value).toBe(text);
      },
    );
  });

  it('clears the city and the branch when another province, city or head office is picked', async () => {
    await openChange();
    await fillAll();
    await pickBank('105100000017', '中国建设银行股份有限公司');
    expect(shown('slt-card-branch')).toHaveTextContent('请选择支行');
    await pickBranch();
    await press('slt-card-province');
    await act(async () => fireEvent.press(screen.getAllByText('浙江省').at(-1)!));
    expect(shown('slt-card-city')).toHaveTextContent('请选择城市');
    expect(shown('slt-card-branch')).toHaveTextContent('请选择支行');
    // The branch is picked again so that only the city is missing; otherwise the submit would stop
    // at the branch, which is checked before the region.
    await pickBranch();
    await press('slt-card-submit');
    expect(Toast.current()).toMatchObject({ text: '请选择所属地区' });
  });

  it("fills the cities from the latest province's reply only, and a failed load leaves none", async () => {
    const first = deferred<Response>();
    const net = await openChange({
      'pubthlp/qryProvCity': [ok({ rspData: PROVINCES }), lost, (req: SentRequest) => regions(req)],
    });
    // Holds back the reply for 上海市, so the later request for 浙江省 finishes first, as a failure.
    net.fetchMock.mockImplementationOnce(() => first.promise);
    await press('slt-card-province');
    await act(async () => fireEvent.press(screen.getAllByText('上海市').at(-1)!));
    await press('slt-card-province');
    await act(async () => fireEvent.press(screen.getAllByText('浙江省').at(-1)!));
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text: '服务异常，请重试' }));
    // The overtaken reply arrives now. Its cities belong to a province that is no longer picked,
    // so they must not fill the list.
    await act(async () => first.resolve(new Response(JSON.stringify(ok({ rspData: CITIES['2900'] }).body))));
    await press('slt-card-city');
    expect(screen.queryByText('上海市', { exact: true })).toBeNull();
  });

  it('shows the stored photo again after a refused upload, keeping its token', async () => {
    const net = await openChange({
      'pub/uploadFile': [ok({ rspMap: { fileToken: 'tok-1' } }), refused('图片格式错误')],
    });
    await fillAll();
    const first = shown('slt-card-photo-picture').props.source;
    // The second photo yields different data from the first, so the comparison below can tell
    // which picture is shown.
    ocr.imageToBase64.mockImplementationOnce((_p: string, cb: (s: string, v: string) => void) =>
      cb('OK', 'WFla'),
    );
    await press('slt-card-photo');
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text: '图片格式错误' }));
    expect(shown('slt-card-photo-picture').props.source).toEqual(first);
    await press('slt-card-submit');
    await waitFor(() => expect(net.to('stl/updStlBankInfo')).toHaveLength(1));
    expect(net.to('stl/updStlBankInfo')[0].fields.UP_FILE_URL5).toBe('tok-1');
  });
});

type Step = 'provinces' | 'cities' | 'upload' | 'check' | 'change';
/**
 * What one reply leads to: a null toast or dialog means that none may appear, and closes tells
 * whether the screen returns to MyCard.
 */
type Outcome = { toast: ShownToast | null; dialog: string | null; closes: boolean };
const says = (toast: ShownToast | null): Outcome => ({ toast, dialog: null, closes: false });
const CHANGED: Outcome = { toast: ['success', '修改成功', 1000, 'center'], dialog: null, closes: true };
const asks = (title: string): Outcome => ({ toast: null, dialog: title, closes: false });
/**
 * Shared by the province and city requests. Both kinds of success carry the rows and stay silent,
 * and no outcome closes the screen.
 */
const regionOutcomes = (rows: object): ReplyOutcomes<Outcome> => ({
  success: [{ rspData: rows }, says(null)],
  bareSuccess: [{ rspData: rows }, says(null)],
  refused: says(['fail', '系统繁忙', 3500, 'center']),
  unreadable: says(['fail', '操作失败，请重试', 3500, 'center']),
  failed: says(['fail', '服务异常，请重试', 3500, 'center']),
});
const SEND_FAILED: ShownToast = ['fail', '请求异常，请重试', 3000, 'center'];

/**
 * A good check expects CHANGED because the change follows by itself and succeeds. A refused or
 * unreadable check asks in a dialog, while the same replies to the change give a toast.
 */
const STEPS: [Step, ReplyOutcomes<Outcome>][] = [
  ['provinces', regionOutcomes(PROVINCES)],
  ['cities', regionOutcomes(CITIES['2900'])],
  [
    'upload',
    {
      success: [{ rspMap: { fileToken: 'tok-1' } }, says(null)],
      bareSuccess: [{ rspMap: { fileToken: 'tok-1' } }, says(null)],
      refused: says(['fail', '系统繁忙', 2000, 'center']),
      unreadable: says(['fail', '操作失败，请重试', 2000, 'center']),
      failed: says(['fail', '服务异常，请重试', 2000, 'center']),
    },
  ],
  [
    'check',
    {
      success: [{}, CHANGED],
      bareSuccess: [{}, CHANGED],
      refused: asks('系统繁忙'),
      unreadable: asks('操作失败，请重试'),
      failed: says(SEND_FAILED),
    },
  ],
  [
    'change',
    {
      success: [{}, CHANGED],
      bareSuccess: [{}, CHANGED],
      refused: says(['fail', '系统繁忙', 3000, 'center']),
      unreadable: says(['fail', '操作失败，请重试', 3000, 'center']),
      failed: says(SEND_FAILED),
    },
  ],
];

/** Sends `step` with `answer` (every other request succeeds) and gives back the toasts shown meanwhile. */
async function answerStep(step: Step, answer: Reply) {
  // Only requests with the given FLAG get the answer under test; the other region request keeps
  // its normal reply.
  const regionsOr = (flag: string) => (req: SentRequest) =>
    req.fields.FLAG === flag ? answer : regions(req);
  // Watching starts before the screen opens because the provinces are requested on opening.
  let shown = watchToasts();
  const net = await openChange({
    'pubthlp/qryProvCity':
      step === 'provinces' ? regionsOr('PROV') : step === 'cities' ? regionsOr('CITY') : regions,
    ...(step === 'upload' ? { 'pub/uploadFile': answer } : {}),
    ...(step === 'check' ? { 'stl/checkStlCardNo': answer } : {}),
    ...(step === 'change' ? { 'stl/updStlBankInfo': answer } : {}),
  });
  if (step === 'provinces') return shown;
  // A fresh watch leaves out toasts from opening the screen.
  shown = watchToasts();
  if (step === 'cities') {
    await press('slt-card-province');
    await act(async () => fireEvent.press(screen.getAllByText('上海市').at(-1)!));
    // Two requests: the provinces on opening, then the cities.
    await waitFor(() => expect(net.to('pubthlp/qryProvCity')).toHaveLength(2));
  } else if (step === 'upload') {
    scriptPhoto();
    await press('slt-card-photo');
    await waitFor(() => expect(net.to('pub/uploadFile')).toHaveLength(1));
  } else {
    await fillAll();
    // Started again so that toasts from filling the form are not counted as feedback on the
    // submit.
    shown = watchToasts();
    await press('slt-card-submit');
    await waitFor(() => expect(net.to('stl/checkStlCardNo')).toHaveLength(1));
  }
  // The waits above only show that the request was sent; this gives its reply a chance to be
  // handled.
  await act(async () => undefined);
  return shown;
}

// Every request of the screen, every kind of reply: the toast or the alert, whether it goes back to the
// cards, and no busy indicator left.
describe('settlement-card change feedback', () => {
  // Flattens the table into one test per step and reply; as const keeps each row a tuple, so the
  // callback's parameters stay typed.
  it.each(STEPS.flatMap(([step, outcomes]) => replyRows(outcomes).map((row) => [step, ...row] as const)))(
    '%s, %s',
    async (step, _reply, answer, { toast, dialog, closes }) => {
      const shown = await answerStep(step, answer);
      if (closes) await waitFor(() => expect(stackNames().at(-1)).toBe('MyCard'), { timeout: 3000 });
      else expect(stackNames().at(-1)).toBe('SltCardReserve');
      // Compares the whole list, so a second or unexpected toast fails as well as a missing one.
      expect(shown).toEqual(toast ? [toast] : []);
      expect(Dialog.current().map((d) => d.title)).toEqual(dialog ? [dialog] : []);
      expect(Busy.current()).toBeNull();
    },
  );
});

/*
 * Covers the identity confirmation at three levels: idCardInfoProblem alone, the screen with the
 * fields it sends, and what the different replies show. showConfirmation resets the state,
 * installs the fake replies, signs in and opens the screen over the tabs, in that order, and
 * returns a reader of what went to usr/updIdentityCard. Table rows pair a change to the form, or a
 * reply, with the expected outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { installFakeFetch } from '../test/fakeFetch';
import { stackNames } from '../test/renderApp';
import Toast from '../ui/Toast';
import { idCardInfoProblem, type IdCardInfoForm } from './idCardInfoChecks';
import type { IdCardInfo } from './onboardingParams';
import Busy from '../ui/Busy';
import { REPLY, freshStart, look, ok, settle, signedInApp, watchToasts, type Look } from './idCardTestKit';

// Jest hoists these mocks above the imports, so the factory cannot use the imported kit and
// requires it itself.
jest.mock('../platform/BaiduOcr', () => require('./idCardTestKit').ocrModuleMock());
jest.mock('../common/Geo', () => ({ locateAddress: jest.fn() }));

const INFO: IdCardInfo = {
  name: '王建国',
  idNumber: '310115198506120317',
  issueAuthority: '上海市公安局浦东分局',
  startDate: '20200315',
  endDate: '20400315',
};

type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

async function showConfirmation(answer: Answers, info: IdCardInfo | null = INFO) {
  await freshStart();
  // The other two entries get a plain success, so a row's answer varies the submission alone.
  const net = installFakeFetch({ 'usr/updIdentityCard': answer, 'redis/sel': ok(), 'pubthlp/': ok() });
  signedInApp();
  await act(async () => NavigationService.reset('Tabs'));
  // Without info the route gets no params at all, which is a different case from params with empty
  // texts.
  await act(async () => NavigationService.navigate('CheckIdCardInfo', info ? { info } : undefined));
  await screen.findByTestId('check-id-card-info');
  return { sent: () => net.to('usr/updIdentityCard').map((r) => r.fields) };
}

const next = () => act(async () => fireEvent.press(screen.getByText('下一步')));

describe('identity confirmation checks', () => {
  // The rows override fields of this one form, so the expected text can be put down to the change.
  const form = (f: Partial<IdCardInfoForm>): IdCardInfoForm => ({
    name: '王建国',
    idNumber: '310115198506120317',
    issueAuthority: '公安局',
    startDate: '20200315',
    endDate: '20400315',
    select: '否',
    ...f,
  });

  // The rows mark the limits: 1929 is refused as a start year and 2100 as an end year, 00 and 13
  // as months, 00 and 32 as days, and a start one day after the end. Days are not checked against
  // the calendar, so 20200230 passes. With "是" the typed end date is ignored, and a start of
  // 20991231 passes.
  it.each([
    [{ name: '' }, '请填写姓名'],
    [{ idNumber: '' }, '请填写身份号码'],
    [{ issueAuthority: '' }, '请填写发证机关'],
    [{ startDate: '2020031' }, '起始有效期数据错误'],
    [{ endDate: '204003' }, '起始有效期数据错误'],
    [{ startDate: '19291231' }, '起始年份数据错误'],
    [{ startDate: '2o200315' }, '起始年份数据错误'],
    [{ startDate: '20201315' }, '起始月份数据错误'],
    [{ startDate: '20200015' }, '起始月份数据错误'],
    [{ startDate: '2020a115' }, '起始月份数据错误'],
    [{ startDate: '20200332' }, '起始日期数据错误'],
    [{ startDate: '2020030-' }, '起始日期数据错误'],
    [{ endDate: '21000101' }, '终止年份数据错误'],
    [{ endDate: '20401301' }, '终止月份数据错误'],
    [{ endDate: '20400100' }, '终止日期数据错误'],
    [{ endDate: '2040011x' }, '终止日期数据错误'],
    [{ startDate: '20400316' }, '起始日期不能大于终止日期'],
    [{ startDate: '20200230' }, null],
    [{ select: '是' as const, endDate: '' }, null],
    [{ select: '是' as const, startDate: '20991231', endDate: '2' }, null],
  ])('%p gives %p', (change, text) => {
    expect(idCardInfoProblem(form(change))).toBe(text);
  });
});

describe('identity confirmation screen', () => {
  it('"是" fixes the end date, "否" puts back the given one, and the six fields are sent once', async () => {
    const { sent } = await showConfirmation(ok());
    // Edited first, to show that "否" brings back the route's 20400315 and not the 20391231 typed
    // here.
    fireEvent.changeText(screen.getByTestId('end-date'), '20391231');
    await act(async () => fireEvent.press(screen.getByTestId('long-term-是')));
    expect(screen.getByTestId('end-date-fixed')).toHaveTextContent('20991231');
    expect(screen.queryByTestId('end-date')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('long-term-否')));
    expect(screen.getByTestId('end-date').props.value).toBe('20400315');
    await act(async () => fireEvent.press(screen.getByTestId('long-term-是')));
    // A second press while the first is on the way sends nothing.
    await act(async () => {
      fireEvent.press(screen.getByText('下一步'));
      fireEvent.press(screen.getByText('下一步'));
    });
    // toEqual on the whole list proves one request with these fields plus the sign. The end date
    // is the fixed 20991231, although the route gave 20400315.
    expect(sent()).toEqual([
      {
        USR_OPR_LOG_ID: 'demo_unverified',
        CARD_NAME: '王建国',
        CARD_NO: '310115198506120317',
        CER_EXP_DT_START: '20200315',
        CER_EXP_DT_END: '20991231',
        PRODUCT_TYPE: '3',
        sign: expect.any(String),
      },
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', 'CheckIdCardInfo', 'CheckStlCardInfo']));
  });

  it('opened without data starts empty; a clear control empties its input; the link re-opens the identity step', async () => {
    // null and not undefined, since undefined would bring in the default INFO.
    const { sent } = await showConfirmation(ok(), null);
    expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('');
    // The texts are all empty here, and the toast names the name: the first problem found is the
    // one shown, and nothing is sent.
    await next();
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '请填写姓名' });
    expect(sent()).toHaveLength(0);

    // The control is absent at first, comes with the first change and goes again once it has
    // emptied the field.
    expect(screen.queryByTestId('clear-issueAuthority')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入发证机关'), '公安局');
    fireEvent.press(screen.getByTestId('clear-issueAuthority'));
    expect(screen.getByPlaceholderText('请输入发证机关').props.value).toBe('');
    expect(screen.queryByTestId('clear-issueAuthority')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('重新上传')));
    await waitFor(() => expect(stackNames()).toEqual(['Tabs', 'CheckIdCardInfo', 'IdCardScreen']));
  });
});

describe('what the submission shows', () => {
  const FORM = ['Tabs', 'CheckIdCardInfo'];
  const saved = { toast: null, stack: [...FORM, 'CheckStlCardInfo'] };
  const notSaved = { toast: look('fail', '保存证件信息异常，请重试', { duration: 3000 }), stack: FORM };
  const notSent = { toast: look('fail', '上传证件信息异常，请重试', { duration: 3000 }), stack: FORM };
  // A reply with a code other than success means not saved, whatever its words, and the toast
  // keeps its fixed text. A reply without a code, null or a lost request means not sent. Success
  // moves on without a toast.
  const TABLE: [string, Answers, { toast: Look | null; stack: string[] }][] = [
    ['saved', REPLY.ok, saved],
    ['saved without text', REPLY.okWithoutText, saved],
    ['refused', REPLY.refused, notSaved],
    ['refused without text', REPLY.refusedWithoutText, notSaved],
    ['refused with a record', REPLY.refusedRecord, notSaved],
    ['under a numeric code', REPLY.numericCode, notSaved],
    ['without rspCd', REPLY.withoutCode, notSent],
    ['answered null', REPLY.null, notSent],
    ['lost', REPLY.lost, notSent],
  ];

  it.each(TABLE)('%s', async (_case, answer, shown) => {
    await showConfirmation(answer);
    const toasts = watchToasts();
    await next();
    // The failing rows expect the stack that is already there, so waitFor alone would pass at
    // once, before the toast had a chance to appear.
    await settle();
    await waitFor(() => expect(stackNames()).toEqual(shown.stack));
    expect(toasts.asked).toEqual(shown.toast ? [shown.toast] : []);
    expect(Busy.current()).toBeNull();
    // The failing rows share this very FORM array, while the saved ones have their own. A failure
    // must leave the typed data in place.
    if (shown.stack === FORM) expect(screen.getByPlaceholderText('请输入姓名').props.value).toBe('王建国');
  });
});

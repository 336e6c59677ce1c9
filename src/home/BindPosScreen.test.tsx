/*
 * Drives the terminal binding screen through the whole app, with a fake network answering
 * `term/add`. A shared helper logs a merchant in and opens the screen; the tests then type or scan
 * a serial, press the button and look at the request, the toast, the navigation stack and the
 * stored terminal status. They cover the successful path, the feedback for each kind of reply, the
 * input rules and a repeated press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import type { ScanCallback } from '../onboarding/onboardingParams';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { REPLY, toast, watchToasts, type Shown } from '../test/feedbackTable';
import { holdReplies } from '../test/heldFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';

/**
 * What the fake network accepts as the answer for one path, derived from its own signature so that
 * the two cannot drift apart.
 */
type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

/**
 * The merchant starts with `usrTermSts` "0", so a later "1" can only come from the binding under
 * test.
 */
async function showBinding(answer: Answers, merNo = 'M1') {
  const net = installFakeFetch({ 'term/add': answer });
  renderApp();
  StateStore.dispatch(
    LoginActions.completeLogin({
      oprId: 'demo_verified',
      merNo,
      usrStatus: '1',
      usrTermSts: '0',
      token: 't',
    }),
  );
  // Resetting to the tabs first leaves exactly two routes once the screen is open, which the stack
  // checks rely on.
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('BindPosScreen'));
  await screen.findByTestId('bind-pos');
  // A function rather than a list: each call reads the requests made up to that moment.
  return { sent: () => net.to('term/add').map((r) => r.fields) };
}

const input = () => screen.getByPlaceholderText('请输入POS序列号');
const bind = () => act(async () => fireEvent.press(screen.getByText('点击绑定')));

describe('terminal binding', () => {
  it('sends the typed serial without its blanks, then lands on the tabs with the terminal bound', async () => {
    const { sent } = await showBinding({ body: { rspCd: '000000', rspInf: '成功' } });
    fireEvent.changeText(input(), ' N7 NL00 4127 ');
    // The blanks go while typing, not at submit, so the field already shows what will be sent.
    expect(input().props.value).toBe('N7NL004127');
    await bind();
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(sent()).toEqual([
      { USR_LOGIN: 'demo_verified', USR_SN_NO: 'N7NL004127', USR_ID: 'M1', sign: expect.any(String) },
    ]);
    expect(Toast.current()).toMatchObject({ kind: 'message', text: '绑定终端成功', position: 'bottom' });
    expect(StateStore.getState().login.usrInfo.usrTermSts).toBe('1');
    expect(Busy.current()).toBeNull();
  });

  const BOUND = toast('message', '绑定终端成功', { duration: 3000, position: 'bottom' });
  const REFUSED = toast('fail', '绑定失败，操作失败，请重试');
  const LOST = toast('fail', '服务异常，请重试');

  // A refusal's toast is "绑定失败，" followed by the service's text, or by "操作失败，请重试" when that text
  // is missing, blank or no string. A numeric result code counts as a refusal, while a reply
  // without a code is reported like a lost request.
  it.each<[string, Answers, Shown, 'bound' | 'stays']>([
    ['a success', { body: { rspCd: '000000', rspInf: '成功' } }, BOUND, 'bound'],
    ['a success without text', { body: { rspCd: '000000' } }, BOUND, 'bound'],
    ['a refusal', REPLY.refusal, toast('fail', '绑定失败，服务说明'), 'stays'],
    ['a refusal without text', REPLY.refusalWithoutText, REFUSED, 'stays'],
    ['a refusal of blanks', REPLY.refusalOfBlanks, REFUSED, 'stays'],
    ['a refusal with a record for text', REPLY.refusalWithRecord, REFUSED, 'stays'],
    ['a numeric result code', REPLY.numericCode, REFUSED, 'stays'],
    // The screen would stay silent; the client's text says the binding did not go through.
    ['a reply without result code', REPLY.withoutCode, LOST, 'stays'],
    ['a null reply', REPLY.null, LOST, 'stays'],
    ['an empty reply', REPLY.empty, toast('fail', '服务请求异常，请稍后重试'), 'stays'],
    ['a lost request', REPLY.lost, LOST, 'stays'],
  ])('after %s: the toast and where the merchant lands', async (_name, answer, expected, outcome) => {
    // Watching starts before the screen opens, so no toast can slip by unrecorded.
    const shown = watchToasts();
    await showBinding(answer);
    fireEvent.changeText(input(), 'SN1');
    await bind();
    await waitFor(() => expect(shown()).toEqual(expected));
    expect(Busy.current()).toBeNull();
    if (outcome === 'bound') {
      await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
      expect(StateStore.getState().login.usrInfo.usrTermSts).toBe('1');
      return;
    }
    // After a failure the serial stays in the field and the screen stays open, so the merchant can
    // try again.
    expect(input().props.value).toBe('SN1');
    expect(stackNames()).toEqual(['Tabs', 'BindPosScreen']);
    expect(StateStore.getState().login.usrInfo.usrTermSts).toBe('0');
  });

  it('refuses an empty or filtered-away number, and takes a scanned code unchanged', async () => {
    // The empty merchant number is deliberate: it must reach the service as an empty `USR_ID` and
    // not block the binding.
    const { sent } = await showBinding({ body: { rspCd: '000000' } }, '');
    fireEvent.changeText(input(), '  ');
    await bind();
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: '请填入机器序列号' });
    expect(sent()).toHaveLength(0);

    let callback: ScanCallback | undefined;
    // Only the next navigation is intercepted, so the scanner never opens and its callback can be
    // called by hand; later calls reach the real method.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementationOnce((_key, params) => {
      callback = (params as { callback: ScanCallback }).callback;
    });
    fireEvent.changeText(input(), 'TYPED');
    await act(async () => fireEvent.press(screen.getByTestId('bind-pos-scan')));
    expect(navigate).toHaveBeenCalledWith('BarCodeScreen', { callback: expect.any(Function) });
    await act(async () => callback?.('6901-234 567892'));
    // The scan replaces "TYPED" and keeps its hyphen and blank, unlike typed text.
    expect(input().props.value).toBe('6901-234 567892');
    await bind();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ USR_SN_NO: '6901-234 567892', USR_ID: '' });
  });

  it('a second press while the binding is on the way sends nothing', async () => {
    const { sent } = await showBinding({ body: { rspCd: '200102', rspInf: '该终端已被绑定' } });
    // Replies now wait for `release`, which keeps the first request pending while the button is
    // pressed again.
    const held = holdReplies('term/add');
    fireEvent.changeText(input(), 'SN1');
    const button = screen.getByText('点击绑定');
    // Nothing is awaited between the two presses, so the second falls within the first submit.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(held.count()).toBe(1));
    expect(sent()).toHaveLength(1);
    await act(async () => held.release(0));
    expect(Toast.current()?.text).toBe('绑定失败，该终端已被绑定');
    // Once answered, the merchant may correct the number and try again.
    fireEvent.press(button);
    // Two in total: one from the double press and one from this retry, which shows that a refusal
    // frees the button again.
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The retry's reply is held too and must be let go, or the busy display would still be up at
    // the last check.
    await act(async () => held.release(1));
    expect(Busy.current()).toBeNull();
  });
});

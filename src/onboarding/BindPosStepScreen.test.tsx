/*
 * Drives the terminal binding step inside the whole app, with term/add answered by a fake fetch.
 * showStep signs a merchant in, puts a chosen screen below the step and hands back a reader of the
 * sent fields; the tests then type, scan and press the button. The first group looks at the serial
 * number and the request, the second runs a table of replies against the toast, the stack and the
 * kept input.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { routeTable } from '../app/routeTable';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import { REPLY, WORDS, look, watchToasts, type Look } from './idCardTestKit';
import type { ScanCallback } from './onboardingParams';
import { OnboardingRouteMap } from './OnboardingRouteMap';

// As registered the home map's terminal binding takes the key; these tests put the onboarding step there.
const homeEntry = routeTable.BindPosScreen;
// routeTable is one shared object: the entry has to be in place before renderApp runs, and
// afterAll puts the old one back.
beforeAll(() => {
  routeTable.BindPosScreen = OnboardingRouteMap.BindPosScreen;
});
afterAll(() => {
  routeTable.BindPosScreen = homeEntry;
});

/**
 * The answer type of one path, derived from the parameter of installFakeFetch so that the two
 * cannot drift apart.
 */
type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

async function showStep(answer: Answers, below: 'Tabs' | 'WarrantPage' = 'Tabs') {
  const net = installFakeFetch({ 'term/add': answer });
  renderApp();
  StateStore.dispatch(
    LoginActions.completeLogin({
      oprId: 'demo_verified',
      merNo: 'M1',
      merNm: '鑫源便利店',
      usrTermSts: '0',
      token: 't',
    }),
  );
  await act(async () => NavigationService.reset(below));
  await act(async () => NavigationService.navigate('BindPosScreen'));
  await screen.findByTestId('bind-pos-step');
  // A function and not a list, so a test reads the requests made up to the moment it asks.
  return { sent: () => net.to('term/add').map((r) => r.fields) };
}

const input = () => screen.getByPlaceholderText('请输入POS序列号');
const bind = () => act(async () => fireEvent.press(screen.getByText('绑  定')));

describe('terminal binding as the last onboarding step', () => {
  it('keeps every character but whitespace, and success goes to the tabs without toast or session change', async () => {
    const { sent } = await showStep({ body: { rspCd: '000000', rspInf: '成功' } });
    expect(screen.getByText('鑫源便利店')).toBeTruthy();
    expect(screen.getByTestId('step-line')).toHaveTextContent('共 5 步，您在第 5 步');
    // Leading, inner and trailing blanks and the tab go, while the hyphen and the slash stay,
    // which leaves 12 characters.
    fireEvent.changeText(input(), ' N7-NL 00/41\t27 ');
    expect(input().props.value).toBe('N7-NL00/4127');
    await bind();
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(sent()).toEqual([
      { USR_LOGIN: 'demo_verified', USR_SN_NO: 'N7-NL00/4127', USR_ID: 'M1', sign: expect.any(String) },
    ]);
    expect(Toast.current()).toBeNull();
    // The login began with "0", and a successful binding leaves that stored status alone.
    expect(StateStore.getState().login.usrInfo.usrTermSts).toBe('0');
    expect(Busy.current()).toBeNull();
  });

  it('refuses a whitespace-only number and takes a scanned code', async () => {
    const { sent } = await showStep({ body: { rspCd: '000000' } });
    fireEvent.changeText(input(), ' \t ');
    await bind();
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: '请填入机器序列号' });
    expect(sent()).toHaveLength(0);
    let callback: ScanCallback | undefined;
    // Catches a single navigation, the one of the scan press, so no scanner opens; the callback it
    // carried is then called by hand with a code.
    jest.spyOn(NavigationService, 'navigate').mockImplementationOnce((_key, params) => {
      callback = (params as { callback: ScanCallback }).callback;
    });
    await act(async () => fireEvent.press(screen.getByTestId('bind-pos-step-scan')));
    await act(async () => callback?.('6901234567892'));
    expect(input().props.value).toBe('6901234567892');
  });
});

describe('what the binding shows', () => {
  const STEP = ['WarrantPage', 'BindPosScreen'];
  const bound = { toast: null, stack: ['Tabs'] };
  const refusedWith = (text: string) => ({ toast: look('fail', `绑定失败，${text}`), stack: STEP });
  const lost = { toast: look('fail', '服务异常，请重试'), stack: STEP };
  // Three outcomes. Bound goes to the tabs in silence; a refusal stays on the step with "绑定失败，"
  // before the reply's words or the general refusal text; a reply without a code, null or a lost
  // request stays with the service failure text. A numeric code is a refusal whose words are
  // dropped.
  const TABLE: [string, Answers, { toast: Look | null; stack: string[] }][] = [
    ['bound', REPLY.ok, bound],
    ['bound without text', REPLY.okWithoutText, bound],
    ['refused', REPLY.refused, refusedWith(WORDS)],
    ['refused without text', REPLY.refusedWithoutText, refusedWith('操作失败，请重试')],
    ['refused with blanks', REPLY.refusedBlank, refusedWith('操作失败，请重试')],
    ['refused with a record', REPLY.refusedRecord, refusedWith('操作失败，请重试')],
    ['under a numeric code', REPLY.numericCode, refusedWith('操作失败，请重试')],
    ['without rspCd', REPLY.withoutCode, lost],
    ['answered null', REPLY.null, lost],
    ['lost', REPLY.lost, lost],
  ];

  it.each(TABLE)('%s', async (_case, answer, shown) => {
    // Below it a screen that asks nothing, so what shows is the binding's alone.
    await showStep(answer, 'WarrantPage');
    // Watching starts once the step is open, so a toast of the opening would not count.
    const toasts = watchToasts();
    fireEvent.changeText(input(), 'SN1');
    await bind();
    await waitFor(() => expect(stackNames()).toEqual(shown.stack));
    // The whole list is compared, so a second toast fails the case as well.
    expect(toasts.asked).toEqual(shown.toast ? [shown.toast] : []);
    expect(Busy.current()).toBeNull();
    // Compared by reference: the refused and lost rows carry this very STEP array. After a failure
    // the serial number must still be there for another try.
    if (shown.stack === STEP) expect(input().props.value).toBe('SN1');
  });
});

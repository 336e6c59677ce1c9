import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { routeTable } from '../app/routeTable';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from '../ui/Busy';
import Toast from '../ui/Toast';
import type { ScanCallback } from './onboardingParams';
import { OnboardingRouteMap } from './OnboardingRouteMap';

// As registered the home map's terminal binding takes the key; these tests put the onboarding step there.
const homeEntry = routeTable.BindPosScreen;
beforeAll(() => {
  routeTable.BindPosScreen = OnboardingRouteMap.BindPosScreen;
});
afterAll(() => {
  routeTable.BindPosScreen = homeEntry;
});

type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

async function showStep(answer: Answers) {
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
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('BindPosScreen'));
  await screen.findByTestId('bind-pos-step');
  return { sent: () => net.to('term/add').map((r) => r.fields) };
}

const input = () => screen.getByPlaceholderText('请输入POS序列号');
const bind = () => act(async () => fireEvent.press(screen.getByText('绑  定')));

describe('terminal binding as the last onboarding step', () => {
  it('keeps every character but whitespace, and success goes to the tabs without toast or session change', async () => {
    const { sent } = await showStep({ body: { rspCd: '000000', rspInf: '成功' } });
    expect(screen.getByText('鑫源便利店')).toBeTruthy();
    expect(screen.getByTestId('step-line')).toHaveTextContent('共 5 步，您在第 5 步');
    fireEvent.changeText(input(), ' N7-NL 00/41\t27 ');
    expect(input().props.value).toBe('N7-NL00/4127');
    await bind();
    await waitFor(() => expect(stackNames()).toEqual(['Tabs']));
    expect(sent()).toEqual([
      { USR_LOGIN: 'demo_verified', USR_SN_NO: 'N7-NL00/4127', USR_ID: 'M1', sign: expect.any(String) },
    ]);
    expect(Toast.current()).toBeNull();
    expect(StateStore.getState().login.usrInfo.usrTermSts).toBe('0');
    expect(Busy.current()).toBeNull();
  });

  it.each([
    ['a refusal', { body: { rspCd: '200102', rspInf: '该终端已被绑定' } }, '绑定失败，该终端已被绑定'],
    ['a lost request', { fail: true as const }, '服务异常，请重试'],
  ])('after %s says why and stays', async (_n, answer, text) => {
    await showStep(answer);
    fireEvent.changeText(input(), 'SN1');
    await bind();
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'fail', text }));
    expect(Busy.current()).toBeNull();
    expect(input().props.value).toBe('SN1');
    expect(stackNames()).toEqual(['Tabs', 'BindPosScreen']);
  });

  it('refuses a whitespace-only number and takes a scanned code', async () => {
    const { sent } = await showStep({ body: { rspCd: '000000' } });
    fireEvent.changeText(input(), ' \t ');
    await bind();
    expect(Toast.current()).toMatchObject({ kind: 'fail', text: '请填入机器序列号' });
    expect(sent()).toHaveLength(0);
    let callback: ScanCallback | undefined;
    jest.spyOn(NavigationService, 'navigate').mockImplementationOnce((_key, params) => {
      callback = (params as { callback: ScanCallback }).callback;
    });
    await act(async () => fireEvent.press(screen.getByTestId('bind-pos-step-scan')));
    await act(async () => callback?.('6901234567892'));
    expect(input().props.value).toBe('6901234567892');
  });
});

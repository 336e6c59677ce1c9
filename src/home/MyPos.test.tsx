/*
 * Tests the terminal list through the whole app: a fake network answers the list request, a login
 * puts the merchant number in the store, and navigation opens the screen. The tests check the
 * cards drawn, the fields sent and the toast shown.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp } from '../test/renderApp';
import Toast from '../ui/Toast';

/**
 * Takes the answer type from the fake's own parameter, so a change there shows up here at compile
 * time.
 */
type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

/**
 * The fake goes in before the app is drawn and the login before the navigation, because the screen
 * reads merNo and sends its request as soon as it mounts.
 */
async function openList(answer: Answers, merNo = 'M1') {
  const net = installFakeFetch({ 'term/list': answer });
  renderApp();
  StateStore.dispatch(LoginActions.completeLogin({ oprId: 'a', merNo, token: 't', usrTermSts: '1' }));
  await act(async () => NavigationService.reset('Tabs'));
  await act(async () => NavigationService.navigate('MyPos'));
  await screen.findByTestId('my-pos');
  return { sent: () => net.to('term/list').map((r) => r.fields) };
}

const terminals = () => screen.queryAllByTestId(/^terminal-/);

describe('terminal list', () => {
  it('replaces the placeholder with the terminals in the order sent', async () => {
    const rspData = [
      { SN_NO: 'SN-A', TRM_NO: '10000001' },
      { SN_NO: 'SN-B', TRM_NO: '10000002' },
    ];
    const { sent } = await openList({ body: { rspCd: '000000', rspData } });
    await waitFor(() => expect(terminals()).toHaveLength(2));
    expect(terminals()[0]).toHaveTextContent('机器序列号SN-A终端编号10000001');
    expect(terminals()[1]).toHaveTextContent('机器序列号SN-B终端编号10000002');
    // The screen itself passes just USR_ID; sign is added on the way out, so its value is left
    // open.
    expect(sent()).toEqual([{ USR_ID: 'M1', sign: expect.any(String) }]);
  });

  it.each([
    ['a refusal', { body: { rspCd: '100101', rspInf: '商户不存在' } }, '查询失败，商户不存在'],
    ['a lost request', { fail: true as const }, '请求失败，请重试'],
  ])('after %s keeps the placeholder terminal', async (_name, answer, text) => {
    await openList(answer);
    await waitFor(() => expect(Toast.current()).toMatchObject({ kind: 'message', text }));
    expect(terminals()).toHaveLength(1);
    expect(terminals()[0]).toHaveTextContent('机器序列号S/N终端编号00000000');
  });

  it('shows no terminal for an empty list, and asks for a merchant without number as AAAAAA', async () => {
    const { sent } = await openList({ body: { rspCd: '000000', rspData: [] } }, '');
    // The placeholder counts as one card until the reply arrives, so zero cards proves that the
    // empty list was applied.
    await waitFor(() => expect(terminals()).toHaveLength(0));
    expect(screen.getByText('您的机具信息')).toBeTruthy();
    expect(sent()[0].USR_ID).toBe('AAAAAA');
    expect(Toast.current()).toBeNull();
  });
});

/*
 * Tests the terminal list through the running app: a faked network answers term/list, a login goes
 * into the store and navigation opens the page. The cases then compare the toast, the terminals
 * drawn and the fields sent. A failed request is expected to leave the placeholder terminal
 * standing, while a success replaces it even when it brings no list.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { LoginActions, StateStore } from '../store/StateStore';
import { installFakeFetch } from '../test/fakeFetch';
import { REPLY, toast, watchToasts, type Shown } from '../test/feedbackTable';
import { renderApp } from '../test/renderApp';
import Toast from '../ui/Toast';

/**
 * The type of one faked answer, taken from installFakeFetch's own parameter so that the two cannot
 * drift apart.
 */
type Answers = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

/**
 * The fake goes in before the app renders, and the login before the page opens, because the
 * request carries merNo as USR_ID. The result holds a function, so each call reads the requests
 * made up to then.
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

/**
 * The query form gives an empty array where getAll would throw, which the cases without terminals
 * need.
 */
const terminals = () => screen.queryAllByTestId(/^terminal-/);
/** The texts inside an element, joined. */
const textOf = (el: ReturnType<typeof terminals>[number]): string =>
  el.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

describe('terminal list', () => {
  it('replaces the placeholder with the terminals in the order sent', async () => {
    const rspData = [
      { SN_NO: 'SN-A', TRM_NO: '10000001' },
      { SN_NO: 'SN-B', TRM_NO: '10000002' },
    ];
    const { sent } = await openList({ body: { rspCd: '000000', rspData } });
    // The placeholder is a single row, so a count of 2 can only come from the answer.
    await waitFor(() => expect(terminals()).toHaveLength(2));
    expect(terminals()[0]).toHaveTextContent('机器序列号SN-A终端编号10000001');
    expect(terminals()[1]).toHaveTextContent('机器序列号SN-B终端编号10000002');
    expect(sent()).toEqual([{ USR_ID: 'M1', sign: expect.any(String) }]);
  });

  const REFUSED = toast('message', '查询失败，操作失败，请重试');
  const LOST = toast('message', '请求失败，请重试');
  const PLACEHOLDER = ['机器序列号S/N终端编号00000000'];

  // A result code that is not the success one gives the service's text or REFUSED, and a numeric
  // code counts among these. A reply without a code, or no reply, gives LOST.
  it.each<[string, Answers, Shown | null, string[]]>([
    [
      'a success',
      { body: { rspCd: '000000', rspInf: '成功', rspData: [{ SN_NO: 'SN-A', TRM_NO: '10000001' }] } },
      null,
      ['机器序列号SN-A终端编号10000001'],
    ],
    ['a success without list', { body: { rspCd: '000000' } }, null, []],
    ['a refusal', REPLY.refusal, toast('message', '查询失败，服务说明'), PLACEHOLDER],
    ['a refusal without text', REPLY.refusalWithoutText, REFUSED, PLACEHOLDER],
    ['a refusal of blanks', REPLY.refusalOfBlanks, REFUSED, PLACEHOLDER],
    ['a refusal with a record for text', REPLY.refusalWithRecord, REFUSED, PLACEHOLDER],
    ['a numeric result code', REPLY.numericCode, REFUSED, PLACEHOLDER],
    ['a reply without result code', REPLY.withoutCode, LOST, PLACEHOLDER],
    ['a null reply', REPLY.null, LOST, PLACEHOLDER],
    ['an empty reply', REPLY.empty, LOST, PLACEHOLDER],
    ['a lost request', REPLY.lost, LOST, PLACEHOLDER],
  ])('after %s: the toast and the terminals shown', async (_name, answer, expected, shownTerminals) => {
    // Watching starts before the page opens, or a toast raised during opening could be missed.
    const shown = watchToasts();
    const { sent } = await openList(answer);
    // No toast is also the state at the start, so the null expected after a success means
    // something only once the request has gone out.
    await waitFor(() => expect(sent()).toHaveLength(1));
    await waitFor(() => expect(shown()).toEqual(expected));
    await waitFor(() => expect(terminals().map((t) => textOf(t))).toEqual(shownTerminals));
  });

  it('shows no terminal for an empty list, and asks for a merchant without number as AAAAAA', async () => {
    const { sent } = await openList({ body: { rspCd: '000000', rspData: [] } }, '');
    // The placeholder counts as one terminal, so zero is reached only after the answer.
    await waitFor(() => expect(terminals()).toHaveLength(0));
    expect(screen.getByText('您的机具信息')).toBeTruthy();
    expect(sent()[0].USR_ID).toBe('AAAAAA');
    expect(Toast.current()).toBeNull();
  });
});

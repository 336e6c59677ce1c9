/*
 * Checks which sessions the real-name gate stops, which alert it raises and where the alert's
 * buttons lead. The first block calls the gate without rendering and reads the dialogs straight
 * from `Dialog`. The second renders the app, presses a button and compares the resulting route
 * stack. Both feed the session through the real store, which outlives a case, so each case logs in
 * its own user, and overlays are cleared before the gate is called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationService from '../app/NavigationService';
import { LoginActions, StateStore } from '../store/StateStore';
import type { SessionUser } from '../store/types';
import { installFakeFetch } from '../test/fakeFetch';
import { renderApp, stackNames } from '../test/renderApp';
import Dialog from './Dialog';
import { overlayStore } from './overlayStore';
import { realNameGate } from './realNameGate';

/**
 * The cast admits sessions the type would reject, such as an empty one or a numeric `usrStatus`.
 */
const session = (usrInfo: Record<string, unknown>) =>
  StateStore.dispatch(LoginActions.completeLogin(usrInfo as SessionUser));

/**
 * Reduces the open dialogs to title, message and button labels in order. Handlers are left out;
 * the second block checks them by pressing.
 */
const shown = () => Dialog.current().map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]);

describe('realNameGate', () => {
  beforeEach(() => overlayStore.clear());

  // Columns are the case name, the session, whether a terminal is needed, and the expected alert.
  // The empty session passes the real-name check, since a missing status is not '0', and is then
  // stopped because its terminal state is not '1'.
  it.each([
    [
      '"2" not completed',
      { usrStatus: '0', usrRealSts: '2' },
      false,
      ['实名认证', '实名认证未完成', ['取消', '重新认证']],
    ],
    [
      '"3" waiting',
      { usrStatus: '0', usrRealSts: '3' },
      false,
      ['实名认证', '实名认证等待提交', ['取消', '重新认证']],
    ],
    [
      '"4" under review',
      { usrStatus: '0', usrRealSts: '4' },
      false,
      ['实名认证', '实名认证审核中，请耐心等待，请退出并稍后重新登陆', ['取消']],
    ],
    [
      '"1" not started',
      { usrStatus: '0', usrRealSts: '1' },
      false,
      ['需要实名认证', '请先实名认证再操作', ['暂不实名', '前往实名']],
    ],
    [
      'no real-name state',
      { usrStatus: '0' },
      false,
      ['需要实名认证', '请先实名认证再操作', ['暂不实名', '前往实名']],
    ],
    [
      'unverified without terminal: the real-name alert only',
      { usrStatus: '0', usrRealSts: '2', usrTermSts: '0' },
      true,
      ['实名认证', '实名认证未完成', ['取消', '重新认证']],
    ],
    [
      'verified, no terminal, terminal needed',
      { usrStatus: '1', usrTermSts: '0' },
      true,
      ['需要绑定机具', '请先绑定机具再操作', ['暂不绑定', '前往绑定']],
    ],
    [
      'empty session, terminal needed',
      {},
      true,
      ['需要绑定机具', '请先绑定机具再操作', ['暂不绑定', '前往绑定']],
    ],
  ])('stops %s with its alert', (_, usrInfo, needTerminal, alert) => {
    session(usrInfo);
    expect(realNameGate(needTerminal)).toBe(false);
    // Comparing with a list of one also proves that a session failing both checks gets a single
    // alert.
    expect(shown()).toEqual([alert]);
  });

  // The numeric 0 passes because the gate compares with the text '0' strictly, so its `usrRealSts`
  // of '2' is never looked at.
  it.each([
    ['verified, terminal not needed', { usrStatus: '1', usrTermSts: '0' }, false],
    ['verified with a terminal', { usrStatus: '1', usrTermSts: '1' }, true],
    ['an empty session', {}, false],
    ['the number 0 as status', { usrStatus: 0, usrRealSts: '2' }, false],
  ])('lets %s pass without an alert', (_, usrInfo, needTerminal) => {
    session(usrInfo);
    expect(realNameGate(needTerminal)).toBe(true);
    expect(Dialog.current()).toEqual([]);
  });

  it('reads the session at each call', () => {
    session({ usrStatus: '1', usrTermSts: '0' });
    expect(realNameGate(true)).toBe(false);
    // No new login takes place between the two calls, so a gate that kept its first answer would
    // fail here.
    StateStore.dispatch(LoginActions.changeBindFlag('1'));
    expect(realNameGate(true)).toBe(true);
  });
});

describe('realNameGate buttons', () => {
  beforeEach(async () => {
    // Installed before rendering, so requests the screens send on mounting already meet the fake.
    installFakeFetch();
    renderApp();
    await act(() => NavigationService.reset('Tabs'));
  });

  it.each([
    ['前往实名', 'not started', { usrStatus: '0' }, false, 'IdCardScreen'],
    ['重新认证', 'not completed', { usrStatus: '0', usrRealSts: '2' }, false, 'IdCardScreen'],
    ['重新认证', 'waiting', { usrStatus: '0', usrRealSts: '3' }, false, 'IdCardScreen'],
    ['前往绑定', 'no terminal', { usrStatus: '1', usrTermSts: '0' }, true, 'BindPosScreen'],
  ])('"%s" (%s) opens its route', async (button, _, usrInfo, needTerminal, route) => {
    session(usrInfo);
    await act(async () => {
      // The tab's own first-show alert is not what this checks.
      overlayStore.clear();
      realNameGate(needTerminal);
    });
    // The button's id contains its label, so a changed label breaks this lookup as well as the
    // table above.
    await act(async () => fireEvent.press(screen.getByTestId(`dialog-button-${button}`)));
    // The target has to lie on top of the tabs, not replace them.
    expect(stackNames()).toEqual(['Tabs', route]);
    expect(Dialog.current()).toEqual([]);
  });

  it.each([
    ['取消', 'under review', { usrStatus: '0', usrRealSts: '4' }, false],
    ['暂不实名', 'not started', { usrStatus: '0' }, false],
    ['暂不绑定', 'no terminal', { usrStatus: '1', usrTermSts: '0' }, true],
  ])('"%s" (%s) only closes', async (button, _, usrInfo, needTerminal) => {
    session(usrInfo);
    await act(async () => {
      overlayStore.clear();
      realNameGate(needTerminal);
    });
    await act(async () => fireEvent.press(screen.getByTestId(`dialog-button-${button}`)));
    // A cancelling button leaves the stack as the reset made it.
    expect(stackNames()).toEqual(['Tabs']);
    expect(Dialog.current()).toEqual([]);
  });
});

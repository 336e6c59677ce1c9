/*
 * Opens an alert, a sheet, a pop-up and a busy request in the running app, then resets navigation
 * to Login and checks that none of them remains. It goes on to let a request from before the reset
 * finish while a new one is running, since both share the one busy indicator.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import NavigationService from '../app/NavigationService';
import { renderApp, stackNames } from '../test/renderApp';
import Busy from './Busy';
import Dialog from './Dialog';
import Layer from './Layer';
import { overlayStore } from './overlayStore';
import PullUpOverlay from './PullUpOverlay';
import { sendRequest } from './request';

/**
 * Gives the test the resolve function, so it decides when each request ends.
 */
function deferred() {
  let resolve!: (v: { rspCd: string }) => void;
  const promise = new Promise<{ rspCd: string }>((r) => (resolve = r));
  return { promise, resolve };
}

describe('a reset to Login', () => {
  it('closes every alert, sheet, pop-up and the busy indicator of the session', async () => {
    renderApp();
    await act(async () => NavigationService.reset('Tabs'));
    const sheetClosed = jest.fn();
    const old = deferred();
    await act(async () => {
      Dialog.alert('需要实名认证', '请先完成实名认证', [{ text: '前往实名' }]);
      PullUpOverlay.show(() => <Text>选择商户</Text>, { onClose: sheetClosed });
      Layer.show(() => <Text>公告</Text>, { closeOnTapOutside: false });
      void sendRequest(() => old.promise, { busy: '商户切换中……' });
    });
    expect(screen.getByText('选择商户')).toBeTruthy();

    await act(async () => NavigationService.reset('Login'));
    expect(stackNames()).toEqual(['Login']);
    expect(overlayStore.get()).toMatchObject({ dialogs: [], layers: [], busy: null });
    expect(screen.queryByText('前往实名')).toBeNull();
    // Exactly once, although closeOverlays first hides each layer and then empties the list as
    // well.
    expect(sheetClosed).toHaveBeenCalledTimes(1);

    // A request of the session that ends late leaves the busy indicator of a new one alone.
    const fresh = deferred();
    act(() => void sendRequest(() => fresh.promise, { busy: '登录中……' }));
    // The old request ends first on purpose: its holder was dropped at the reset, so only the new
    // request's end may clear the indicator.
    await act(async () => old.resolve({ rspCd: '000000' }));
    expect(Busy.current()).toBe('登录中……');
    await act(async () => fresh.resolve({ rspCd: '000000' }));
    expect(Busy.current()).toBeNull();
  });
});

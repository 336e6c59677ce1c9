import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { LoginActions, StateStore } from '../store/StateStore';
import Dialog from '../ui/Dialog';
import OverlayHost from '../ui/OverlayHost';
import { overlayStore } from '../ui/overlayStore';
import AppErrorBoundary from './AppErrorBoundary';
import { retryingLazy } from '../ui/lazyScreen';

function Shown({ value }: { value: unknown }) {
  // A record where a text belongs, as a careless screen would draw it.
  return <Text>{value as string}</Text>;
}

describe('root error boundary', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    overlayStore.clear();
    // React reports the caught error itself in development; the boundary adds nothing to the log.
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => quiet.mockRestore());

  it('shows a failure screen in Chinese instead of a blank page, and leads back with no session', async () => {
    StateStore.dispatch(LoginActions.completeLogin({ merNo: 'M1', token: 'tok-secret' }));
    let value: unknown = { token: 'tok-secret' };
    const log = jest.spyOn(console, 'log');
    const { rerender } = render(
      <AppErrorBoundary>
        <View>
          <Shown value={value} />
          <OverlayHost />
        </View>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
    act(() => void Dialog.alert('需要实名认证', '请先实名', [{ text: '前往实名' }]));

    value = '登录';
    rerender(
      <AppErrorBoundary>
        <View>
          <Shown value={value} />
          <OverlayHost />
        </View>
      </AppErrorBoundary>,
    );
    await act(async () => fireEvent.press(screen.getByText('返回登录')));
    expect(screen.getByText('登录')).toBeTruthy();
    expect(StateStore.getState().login.usrInfo).toEqual({});
    expect(Dialog.current()).toEqual([]);
  });

  it('catches a lazily loaded screen that fails to load, and loads it again on the way back', async () => {
    let reachable = false;
    const load = jest.fn(() =>
      reachable
        ? Promise.resolve({ default: () => <Text>已加载</Text> })
        : Promise.reject(new Error('chunk lost')),
    );
    const Screen = retryingLazy(load);
    render(
      <AppErrorBoundary>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </AppErrorBoundary>,
    );
    expect(await screen.findByText('页面出错了')).toBeTruthy();
    reachable = true;
    await act(async () => fireEvent.press(screen.getByText('返回登录')));
    expect(await screen.findByText('已加载')).toBeTruthy();
  });
});

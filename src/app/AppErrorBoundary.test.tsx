/*
 * Drives the error boundary through two kinds of failure: a child that throws while drawing, and a
 * lazily loaded part whose loader keeps rejecting. Both suites sign in through the shared
 * StateStore first, then press "返回登录" and check that the session is gone. The second suite runs on
 * fake timers, so the waits between load attempts are stepped through exactly. Console spies check
 * that nothing goes to the log and that the token never shows up in what React prints.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { LoginActions, StateStore } from '../store/StateStore';
import Dialog from '../ui/Dialog';
import OverlayHost from '../ui/OverlayHost';
import { overlayStore } from '../ui/overlayStore';
import AppErrorBoundary from './AppErrorBoundary';
import { lazyScreen, retryingLazy } from '../ui/lazyScreen';

/**
 * React throws on a plain object as a child, which is the failure the first suite needs; given a
 * string, the same component draws normally.
 */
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
    // OverlayHost lies below the boundary and is not mounted now, so this alert exists only in the
    // overlay store until the way back clears it.
    act(() => void Dialog.alert('需要实名认证', '请先实名', [{ text: '前往实名' }]));

    // A rerender does not clear the boundary's failed flag. The good value must be in place before
    // the press, which mounts the children anew and would otherwise meet the record again.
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
});

describe('a screen or text that fails to load', () => {
  let quiet: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-03-01T08:00:00Z') });
    quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    quiet.mockRestore();
    jest.useRealTimers();
  });

  type Loader = () => Promise<{ default: ComponentType<object> }>;
  const asRouteScreen = (load: Loader) => lazyScreen(load)();
  // The lazy component is made once, outside Policy; made inside, it would be a new component at
  // every render and start loading over.
  const asTextInScreen = (load: Loader) => {
    const PolicyText = retryingLazy(load);
    return function Policy() {
      return (
        <View>
          <Text>隐私政策</Text>
          <Suspense fallback={null}>
            <PolicyText />
          </Suspense>
        </View>
      );
    };
  };

  it.each([
    ['a route screen', asRouteScreen],
    ['a text inside a screen', asTextInScreen],
  ])('%s is tried three times, then fails for good; "返回登录" tries again', async (_kind, wrap) => {
    StateStore.dispatch(LoginActions.completeLogin({ merNo: 'M1', token: 'tok-secret' }));
    let reachable = false;
    const load = jest.fn(() =>
      reachable
        ? Promise.resolve({ default: () => <Text>已加载</Text> })
        : Promise.reject(new Error('chunk lost')),
    );
    const Screen = wrap(load);
    const log = jest.spyOn(console, 'log');
    render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    // The third attempt falls due 2000 ms after the first: two calls at 1999 ms, and one more
    // millisecond brings the third, whose rejection reaches the boundary.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('页面出错了')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    // Failed for good: the failure screen stays and nothing asks again.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(load).toHaveBeenCalledTimes(3);

    // Each way back is a fresh set of attempts.
    await act(async () => fireEvent.press(screen.getByText('返回登录')));
    // Long enough for the whole second set to run out: 3 + 3 = 6 calls.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(load).toHaveBeenCalledTimes(6);
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(StateStore.getState().login.usrInfo).toEqual({});

    reachable = true;
    await act(async () => fireEvent.press(screen.getByText('返回登录')));
    // Zero milliseconds suffice, as the first attempt of this set, call 7, succeeds and no wait is
    // involved.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(7);

    expect(log).not.toHaveBeenCalled();
    // String keeps an error's message, whereas JSON.stringify alone would turn an Error into {}
    // and hide a leaked token.
    const printed = JSON.stringify(quiet.mock.calls.map((call) => call.map(String)));
    expect(printed).not.toContain('tok-secret');
  });
});

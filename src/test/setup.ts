import { guardConsole } from './consoleGuard';
import { matchTextsAsWritten } from './exactText';

matchTextsAsWritten();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// The build settings as a build with no overrides would compile them in.
jest.mock('expo-constants', () => {
  const { resolveSettings } = require('../../config/settings.js');
  const config = { extra: { settings: resolveSettings({}) } };
  return { __esModule: true, default: { expoConfig: config, manifest: config } };
});

// An in-memory secure store, so code that keeps secrets runs as on a device.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// Every warning and error fails the test that printed it, so a new one stands out instead of scrolling by.
const consoleGuard = guardConsole(console, [
  // The stack navigator still calls a React Native API that warns of its deprecation on every use.
  /^InteractionManager has been deprecated/,
  // Pickers and scanners hand their result back through a callback in the route's parameters.
  /^Non-serializable values were found in the navigation state/,
  // The Coupon route opens the tabs on their Coupon tab, under the same name.
  /^Found screens with the same name nested inside one another\. Check:\s+Coupon, Coupon > Coupon\s/,
]);

// ---- Timers ----------------------------------------------------------------------------------------------
// A test ends while the app still works: a navigator finishing its animation, a screen answering a reply.
// Before the tree is unmounted, that work runs to its end inside act(), so it neither prints a warning nor
// lands in the next test. What is still pending after a file's last test is cleared, so no worker waits.
const due = new Map<ReturnType<typeof setTimeout>, number>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
const realSetInterval = global.setInterval;
const realClearInterval = global.clearInterval;
// The real clock, even while a test has set the date the app reads (see ./clock).
const wallClock = Date.now;

global.setTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: ReturnType<typeof setTimeout> = realSetTimeout(
      (...a: unknown[]) => {
        due.delete(handle);
        callback(...a);
      },
      ms,
      ...args,
    );
    due.set(handle, wallClock() + (ms ?? 0));
    return handle;
  },
  realSetTimeout,
) as typeof setTimeout;

global.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) => {
  if (handle !== undefined) due.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

global.setInterval = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: ReturnType<typeof setInterval> = realSetInterval(callback, ms, ...args);
    due.set(handle, Infinity);
    return handle;
  },
  realSetInterval,
) as typeof setInterval;

global.clearInterval = ((handle?: ReturnType<typeof setInterval>) => {
  if (handle !== undefined) due.delete(handle);
  realClearInterval(handle);
}) as typeof clearInterval;

/** Work that finishes on its own shortly: animations, transitions, replies already on their way. */
const SETTLE_MS = 120;
const SETTLE_ROUNDS = 5;

const actEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;

async function settle() {
  const { act } = require('react') as typeof import('react');
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    const horizon = wallClock() + SETTLE_MS;
    const soon = [...due.values()].filter((at) => at <= horizon);
    if (soon.length === 0) {
      // Replies already answered land within a few promise turns.
      await act(async () => undefined);
      return;
    }
    const wait = Math.max(...soon) - wallClock() + 1;
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, Math.max(0, wait))));
  }
}

// Runs before the testing library unmounts the tree (hooks of one level run in the order they are added).
afterEach(async () => {
  if (actEnvironment() && !jestTimersFaked()) await settle();
});

function jestTimersFaked(): boolean {
  return (
    typeof (global.setTimeout as { clock?: unknown }).clock === 'object' ||
    jest.isMockFunction(global.setTimeout)
  );
}

afterAll(() => {
  for (const handle of due.keys()) {
    realClearTimeout(handle);
    realClearInterval(handle);
  }
  due.clear();
});

// Checked once the test's own work has settled.
afterEach(() => consoleGuard.check('during this test'));
afterAll(() => consoleGuard.check('after the last test of this file'));

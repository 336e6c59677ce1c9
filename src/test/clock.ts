// The date the app reads, set by a test. Only `Date` is replaced (dayjs reads it too): timers stay real,
// so a screen still waits for its replies as usual, and the clock runs on from the moment set.
// The time zone is pinned in jest.config.js, so a local time given here is the app's local time too.
// Code that kept a reference to `Date.now` before the clock was set would still read the real clock:
// read `Date.now()` at each call instead.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** From now on the app's clock reads `now`, and runs on from there. Undo with `jest.useRealTimers()`. */
export function setClock(now: Date): void {
  jest.useFakeTimers({ now, advanceTimers: true, doNotFake: [...REAL_TIMERS] });
}

/** Every test of the enclosing block runs with the clock set to `now` when it starts. */
export function clockAt(now: Date): void {
  beforeEach(() => setClock(now));
  afterEach(() => jest.useRealTimers());
}

/*
 * Drives loadChunk on a fake clock, so its pauses pass without real waiting. One test records when
 * each attempt is made; the other counts attempts across two calls.
 */
import { loadChunk } from './loadChunk';

describe('loading a code chunk', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-01T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  /** A load that fails each time, recording when (ms after the start) it was asked. */
  function lostChunk() {
    // Date is faked too, so the recorded times move only as the test advances the timers.
    const start = Date.now();
    const asked: number[] = [];
    const load = jest.fn(() => {
      asked.push(Date.now() - start);
      return Promise.reject(new Error('chunk lost'));
    });
    return { load, asked };
  }

  it('tries three times in all, with a growing pause, then fails for good and asks no more', async () => {
    const { load, asked } = lostChunk();
    // The rejection is handled before time advances; otherwise it would surface as unhandled while
    // the timers run.
    const outcome = loadChunk(load).then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(60_000);
    // The pauses add up: 500 after the first failure, then 500 + 1500 = 2000.
    expect(asked).toEqual([0, 500, 2000]);
    expect(await outcome).toBe('chunk lost');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts a fresh set of attempts on the next call, and hands over the chunk once one succeeds', async () => {
    const lost = new Error('chunk lost');
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(lost)
      .mockRejectedValueOnce(lost)
      .mockRejectedValueOnce(lost)
      .mockRejectedValueOnce(lost)
      .mockResolvedValueOnce('chunk');
    const first = loadChunk(load).catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await first).toBe('failed');

    const second = loadChunk(load);
    // The first call used up three rejections. The fourth meets this call's first attempt, and its
    // retry is due at 500 ms, not at 499.
    await jest.advanceTimersByTimeAsync(499);
    expect(load).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(1);
    expect(await second).toBe('chunk');
    expect(load).toHaveBeenCalledTimes(5);
  });
});

/*
 * Runs the idle prefetcher on fake timers to pin its order, its cancel and its longest wait.
 */
import { prefetchWhenIdle } from './prefetchWhenIdle';

jest.useFakeTimers();

/**
 * One load waits 200 ms on the timer or at most 300 ms on the idle callback, so three in a row are
 * done by 900 ms.
 */
const flush = async () => {
  await jest.advanceTimersByTimeAsync(1000);
};

describe('prefetchWhenIdle', () => {
  it('fetches each script in turn, going on past a failure', async () => {
    const order: string[] = [];
    const load =
      (name: string, fails = false) =>
      () => {
        order.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      };
    prefetchWhenIdle([load('product page'), load('html', true), load('last')]);
    // Nothing is fetched during the call itself, not even the first script.
    expect(order).toEqual([]);
    await flush();
    expect(order).toEqual(['product page', 'html', 'last']);
  });

  it('fetches nothing more once cancelled', async () => {
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.resolve());
    const cancel = prefetchWhenIdle([first, second]);
    // Cancelled before the first idle moment, so the first script is dropped as well as the
    // second.
    cancel();
    await flush();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('fetches within a moment when the browser is never idle', async () => {
    // A browser busy every frame: the callback comes only when its time-out runs out.
    const pending: (() => void)[] = [];
    globalThis.requestIdleCallback = ((run: () => void, options?: { timeout?: number }) => {
      // Honours the time-out alone: a callback asked for without one is parked in `pending` and
      // never run, so the load would not come.
      if (options?.timeout !== undefined) setTimeout(run, options.timeout);
      else pending.push(run);
      return 1;
    }) as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = jest.fn();
    try {
      const load = jest.fn(() => Promise.resolve());
      prefetchWhenIdle([load]);
      // Past the 300 ms limit, so the load has run once.
      await jest.advanceTimersByTimeAsync(500);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    }
  });
});

/*
 * Checks the client's defaults by counting how often a read or write function is called. Fake
 * timers stand in for both the pause before a retry and the ageing of cached data, so no test
 * waits in real time.
 */
import { READ_STALE_MS } from '@/core/api/staleTimes';

import { createQueryClient } from './queryClient';

describe('the query cache defaults', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a failed read once and then shows its data', async () => {
    const client = createQueryClient();
    const read = jest
      .fn()
      .mockRejectedValueOnce(new Error('flaky'))
      .mockResolvedValueOnce({ items: [] });
    // Left to itself fetchQuery does not retry, so a second call can only come from the client's
    // default.
    const result = client.fetchQuery({ queryKey: ['flaky'], queryFn: read });
    await jest.runAllTimersAsync();
    await expect(result).resolves.toEqual({ items: [] });
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('gives up on a read after its one retry', async () => {
    const client = createQueryClient();
    const read = jest.fn().mockRejectedValue(new Error('down'));
    const result = client.fetchQuery({ queryKey: ['down'], queryFn: read });
    // The promise rejects while the timers run, before the expectation below listens; without this
    // handler that would count as an unhandled rejection.
    result.catch(() => undefined);
    await jest.runAllTimersAsync();
    await expect(result).rejects.toThrow('down');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('never repeats a failed write', async () => {
    const client = createQueryClient();
    const write = jest.fn().mockRejectedValue(new Error('rejected'));
    // Built through the cache, as no component is involved; the client's mutation defaults are
    // merged in here.
    const mutation = client.getMutationCache().build(client, { mutationFn: write });
    const result = mutation.execute(undefined);
    result.catch(() => undefined);
    await jest.runAllTimersAsync();
    await expect(result).rejects.toThrow('rejected');
    expect(write).toHaveBeenCalledTimes(1);
  });

  it('serves a read younger than five minutes from the cache', async () => {
    const client = createQueryClient();
    const read = jest.fn().mockResolvedValue('fresh');
    await client.fetchQuery({ queryKey: ['k'], queryFn: read });
    jest.advanceTimersByTime(READ_STALE_MS - 1);
    await client.fetchQuery({ queryKey: ['k'], queryFn: read });
    expect(read).toHaveBeenCalledTimes(1);
    // Age now equals the stale time, and data is fresh only below it, so the next fetch calls the
    // function again.
    jest.advanceTimersByTime(1);
    await client.fetchQuery({ queryKey: ['k'], queryFn: read });
    expect(read).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the two ways a hung reply ends: by the client's own time-out, and by the cleanup after
 * each test. The order of the tests matters, because the second counts the timers left by the
 * first.
 */
import { create, type AxiosError } from 'axios';

import { createFakeServer } from './fakeServer';

const API = 'https://api.test.example/v1/app';

// The hung request's timer must end with the test that sent it, not keep the file running.
describe('a reply that hangs', () => {
  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());

  it('fails only at the request time-out, with the shape axios gives', async () => {
    const server = createFakeServer(API, { 'GET /slow': () => 'hang' });
    const client = create({ baseURL: API, timeout: 15000, adapter: server.adapter });
    let failure: AxiosError | undefined;
    client.get('/slow').catch((e: AxiosError) => {
      failure = e;
    });
    await jest.advanceTimersByTimeAsync(14999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 15000ms exceeded' });
    await jest.advanceTimersByTimeAsync(0);
    client.get('/slow').catch(() => undefined); // still hanging when the test ends
    // The adapter sets its time-out only after awaiting the handler, so pending promise steps must
    // run before timers are counted.
    await jest.advanceTimersByTimeAsync(0);
    // The first request's timer has already fired, so the one left belongs to the second.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('leaves no timer behind after the test that sent it', () => {
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the real apiClient against a fake server and in-memory stores, checking request headers,
 * the shared token refresh and error reporting. Tests put tokens in the store, register replies
 * through serve, make calls, then look at the requests recorded, the tokens left and the bodies
 * posted to /client-errors. Concurrency tests hold one step open until the other 401s have
 * arrived; time-limit tests step fake time to 14999 ms and then one more. The client keeps its
 * refresh flag and queue at module level, so a refresh left unfinished by one test would make the
 * next test's 401 wait.
 */
import type { AxiosError } from 'axios';

import { apiClient, unwrap } from '@/core/api/client';
import { SECURE_KEYS } from '@/core/session/tokens';
import { DEFAULT_ERROR_MESSAGE, getApiErrorMessage } from '@/core/api/errors';
import { logger } from '@/core/logger';
import { secureStore } from '@/platform/secureStore';
import { type Handler, type Reply, serve, settle, TEST_SETTINGS, ok } from '@/testing';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1' }));
jest.mock('expo-crypto', () => ({ randomUUID: () => '0b7e7c1e-5f4e-4d2a-9c61-2f8d3a1b9e40' }));

// The mocked adapters' own instances (a direct import of the mock file would be a second copy).
const { secureStoreMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStore')>('@/platform/secureStore');
const { keyValueMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/keyValue')>('@/platform/keyValue');

const API = TEST_SETTINGS.apiUrl;
/**
 * Absolute, because the refresh is posted with the full address through plain axios. Failures of
 * the refresh therefore carry this URL, while apiClient calls keep the path as written, such as
 * "/a".
 */
const REFRESH = `${API}/auth/refresh`;
const getItem = jest.mocked(secureStore.getItem);

/**
 * Writes straight into the mocked store's map. A null leaves the key absent, which the client
 * reads as "no token".
 */
function signIn(access: string | null, refresh: string | null) {
  if (access) secureStoreMock.values.set(SECURE_KEYS.accessToken, access);
  if (refresh) secureStoreMock.values.set(SECURE_KEYS.refreshToken, refresh);
}

// A protected endpoint that accepts only the given token.
function acceptsOnly(token: string, data: unknown = { ok: true }): Handler {
  return (req) =>
    req.headers.authorization === `Bearer ${token}`
      ? ok(data)
      : { status: 401, data: { error: 'Token expired' } };
}

/**
 * The Promise executor runs synchronously, so resolve is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// Holds the refresh-token read so that every concurrent 401 is queued before the refresh goes on.
function holdRefreshTokenRead() {
  const gate = deferred<void>();
  getItem.mockImplementation(async (key) => {
    // Access-token reads must not wait here: the request interceptor needs them before a request
    // can go out and earn its 401.
    if (key === SECURE_KEYS.refreshToken) await gate.promise;
    return secureStoreMock.values.get(key) ?? null;
  });
  return gate.resolve;
}

const reportsOf = (server: ReturnType<typeof serve>) =>
  server.to('POST', '/client-errors').map((r) => r.body);

let logError: jest.SpyInstance;

// Mock implementations outlive a test, so the plain read is installed again here; otherwise a held
// or never-answering read would carry over into the next test.
beforeEach(() => {
  secureStoreMock.clear();
  keyValueMock.clear();
  getItem.mockImplementation(async (key) => secureStoreMock.values.get(key) ?? null);
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  logError.mockRestore();
});

describe('request headers', () => {
  it.each([
    ['with a stored access token', 'tok-1', 'Bearer tok-1'],
    ['without a token', null, undefined],
  ])('%s', async (_, token, authorization) => {
    signIn(token, null);
    const server = serve({
      'GET /cart': () => ok({}),
    });

    await apiClient.get('/cart');

    expect(server.requests[0].headers).toMatchObject({
      'x-app-version': '2.4.1',
      'x-platform': 'android',
      'x-device-id': '0b7e7c1e-5f4e-4d2a-9c61-2f8d3a1b9e40',
    });
    expect(server.requests[0].headers.authorization).toBe(authorization);
  });
});

it('unwrap yields the envelope payload', async () => {
  serve({ 'GET /orders': () => ok({ items: [] }) });
  await expect(unwrap(apiClient.get('/orders'))).resolves.toEqual({ items: [] });
});

describe('token refresh', () => {
  it('renews once for three concurrent 401s and resends each with the new token, in order', async () => {
    signIn('old', 'refresh-1');
    // Held open so that the 401s of /b and /c arrive while /a's refresh is still running and join
    // its queue.
    const refreshAnswer = deferred<Reply>();
    const server = serve({
      'GET /a': acceptsOnly('new', 'A'),
      'GET /b': acceptsOnly('new', 'B'),
      'GET /c': acceptsOnly('new', 'C'),
      'POST /auth/refresh': () => refreshAnswer.promise,
    });

    const calls = ['/a', '/b', '/c'].map((path) => unwrap(apiClient.get(path)));
    await settle();
    refreshAnswer.resolve(ok({ accessToken: 'new' }));

    await expect(Promise.all(calls)).resolves.toEqual(['A', 'B', 'C']);
    const refreshes = server.to('POST', '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: 'refresh-1' });
    // Plain axios skips apiClient's request interceptor, so the expired access token is not sent
    // along.
    expect(refreshes[0].headers.authorization).toBeUndefined();
    const resent = server.requests.filter((r) => r.headers.authorization === 'Bearer new');
    // /a comes first although the waiters are released before it is resent: resolving a waiter
    // only schedules its continuation, while refreshAndResend goes on to resend /a in the same
    // turn. The waiters follow in queue order.
    expect(resent.map((r) => r.path)).toEqual(['/a', '/b', '/c']);
    expect(secureStoreMock.values.get(SECURE_KEYS.accessToken)).toBe('new');
    expect(secureStoreMock.values.get(SECURE_KEYS.refreshToken)).toBe('refresh-1');
    // Reports are sent without being awaited, so an unwanted one gets time to show up before the
    // check for none.
    await settle();
    expect(reportsOf(server)).toEqual([]);
  });

  it('without a refresh token fails the caller and every waiter with the 401, sending no refresh', async () => {
    signIn('old', null);
    const release = holdRefreshTokenRead();
    const server = serve({ 'GET /a': acceptsOnly('new'), 'GET /b': acceptsOnly('new') });

    const calls = ['/a', '/b'].map((path) => apiClient.get(path).catch((e: AxiosError) => e));
    await settle();
    release();
    const [first, second] = await Promise.all(calls);

    expect((first as AxiosError).response?.status).toBe(401);
    // Same object, not an equal one: the queue is failed with /a's error, so the caller of /b sees
    // /a's config as well.
    expect(second).toBe(first);
    expect(server.to('POST', '/auth/refresh')).toHaveLength(0);
    await settle();
    // One report for two failed calls. The request that began the refresh reports; a waiter's
    // rejection leaves the interceptor without passing reportApiError.
    expect(reportsOf(server)).toEqual([
      { message: 'Token expired', status: 401, screen: 'GET /a' },
    ]);
  });

  it('a failed refresh deletes both tokens and fails everyone with the refresh error, logging no secrets', async () => {
    signIn('old-access', 'refresh-secret');
    const release = holdRefreshTokenRead();
    const server = serve({
      'GET /a': acceptsOnly('new'),
      'GET /b': acceptsOnly('new'),
      'GET /c': acceptsOnly('new'),
      'POST /auth/refresh': () => ({ status: 401, data: { error: 'Refresh token revoked' } }),
    });

    const calls = ['/a', '/b', '/c'].map((path) => apiClient.get(path).catch((e: AxiosError) => e));
    await settle();
    release();
    const failures = (await Promise.all(calls)) as AxiosError[];

    // Every caller gets the refresh's error in place of its own 401, recognisable by the address
    // in its config.
    for (const failure of failures) expect(failure.config?.url).toBe(REFRESH);
    expect(server.to('POST', '/auth/refresh')).toHaveLength(1);
    expect(secureStoreMock.values.has(SECURE_KEYS.accessToken)).toBe(false);
    expect(secureStoreMock.values.has(SECURE_KEYS.refreshToken)).toBe(false);
    // The log takes the error's own message, which is axios' wording, whereas the report below
    // takes the text from the server's answer.
    expect(logError).toHaveBeenCalledWith('Token refresh failed — logging out', {
      message: 'Request failed with status code 401',
      status: 401,
    });
    await settle();
    const reports = reportsOf(server);
    expect(reports).toEqual([
      { message: 'Refresh token revoked', status: 401, screen: `POST ${REFRESH}` },
    ]);
    // The refresh error's config has the refresh token in its request body, so logging or
    // reporting the whole error would put it in this text.
    const written = JSON.stringify([logError.mock.calls, reports]);
    expect(written).not.toContain('refresh-secret');
    expect(written).not.toContain('old-access');
  });

  it('a refresh that never answers fails after 15000 ms, and the next 401 is not left waiting', async () => {
    // Fakes Date as well as the timers, so the deadline's remaining time and the request's
    // time-out follow the same clock.
    jest.useFakeTimers();
    signIn('old', 'refresh-1');
    const server = serve({ 'GET /a': acceptsOnly('new'), 'POST /auth/refresh': () => 'hang' });

    let outcome: AxiosError | undefined;
    apiClient.get('/a').catch((e: AxiosError) => {
      outcome = e;
    });
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);

    // ECONNABORTED is axios' time-out code: the refresh request is not raced against the deadline
    // but is given the time left as its own time-out.
    expect(outcome?.code).toBe('ECONNABORTED');
    expect(outcome?.config?.url).toBe(REFRESH);
    expect(secureStoreMock.values.size).toBe(0);

    // Tokens are gone, so the next 401 fails at once instead of queueing behind a dead refresh.
    await expect(apiClient.get('/a')).rejects.toMatchObject({ response: { status: 401 } });
    // Still the one from the first call: the flag was reset and no refresh token is left, so the
    // second 401 ends before any request.
    expect(server.to('POST', '/auth/refresh')).toHaveLength(1);
  });

  it('a second 401 after its own refresh is reported and fails without another refresh', async () => {
    signIn('old', 'refresh-1');
    const server = serve({
      'GET /me': () => ({ status: 401, data: { error: 'Account locked' } }),
      'POST /auth/refresh': () => ({
        status: 200,
        data: { success: true, data: { accessToken: 'new' } },
      }),
    });

    const failure = await apiClient.get('/me').catch((e: AxiosError) => e);

    expect(getApiErrorMessage(failure)).toBe('Account locked');
    // The resend passes the request interceptor again, which reads the token from the store. It
    // carries the new one because the token is saved before the resend.
    expect(server.to('GET', '/me').map((r) => r.headers.authorization)).toEqual([
      'Bearer old',
      'Bearer new',
    ]);
    expect(server.to('POST', '/auth/refresh')).toHaveLength(1);
    await settle();
    // The first 401 starts the refresh unreported; the second finds _retry set on the request, so
    // it is reported and thrown.
    expect(reportsOf(server)).toEqual([
      { message: 'Account locked', status: 401, screen: 'GET /me' },
    ]);
  });

  it('treats a refresh answer without an access token as a failed refresh', async () => {
    signIn('old', 'refresh-1');
    serve({
      'GET /a': acceptsOnly('new'),
      'POST /auth/refresh': () => ok({}),
    });

    // A 200 without a token throws inside the refresh's try block and takes the same path as a
    // rejected refresh, token deletion included.
    await expect(apiClient.get('/a')).rejects.toThrow('Token refresh returned no access token');
    expect(secureStoreMock.values.size).toBe(0);
  });

  it.each([
    ['the refresh-token read never answers', 'read'],
    ['neither the read nor the token deletion answers', 'all'],
  ])('%s: the caller and its waiter fail after 15000 ms', async (_, stuck) => {
    jest.useFakeTimers();
    signIn('old', 'refresh-1');
    getItem.mockImplementation((key) =>
      key === SECURE_KEYS.refreshToken
        ? new Promise<string | null>(() => undefined)
        : Promise.resolve(secureStoreMock.values.get(key) ?? null),
    );
    if (stuck === 'all') {
      // Only the first deletion hangs, once. By then the deadline has already expired, so
      // failRefresh stops waiting for the deletion at once and still rejects the caller at 15000
      // ms.
      jest
        .mocked(secureStore.deleteItem)
        .mockImplementationOnce(() => new Promise(() => undefined));
    }
    const server = serve({ 'GET /a': acceptsOnly('new'), 'GET /b': acceptsOnly('new') });

    // Records answers as well as errors, so an unexpected success shows up in the comparison.
    const outcomes: unknown[] = [];
    for (const path of ['/a', '/b']) {
      apiClient.get(path).then(
        () => outcomes.push('answered'),
        (e: unknown) => outcomes.push(e),
      );
    }
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcomes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);

    expect(outcomes).toHaveLength(2);
    for (const outcome of outcomes) {
      // The deadline's own error and not an axios one, since the refresh got stuck before any
      // request was sent.
      expect(outcome).toEqual(new Error('Token refresh timed out after 15000 ms'));
    }
    expect(server.to('POST', '/auth/refresh')).toHaveLength(0);
    // Not checked in the other case, where a deletion never finishes.
    if (stuck === 'read') expect(secureStoreMock.values.size).toBe(0);
  });

  it("counts the refresh-token read against the refresh request's 15000 ms", async () => {
    jest.useFakeTimers();
    signIn('old', 'refresh-1');
    getItem.mockImplementation(async (key) => {
      // Uses 10000 of the 15000 ms, which leaves the refresh request a time-out of 5000. With a
      // full time-out of its own it would fail only at 25000 ms.
      if (key === SECURE_KEYS.refreshToken) await new Promise((r) => setTimeout(r, 10000));
      return secureStoreMock.values.get(key) ?? null;
    });
    const server = serve({ 'GET /a': acceptsOnly('new'), 'POST /auth/refresh': () => 'hang' });

    let outcome: unknown;
    apiClient.get('/a').catch((e: unknown) => {
      outcome = e;
    });
    await jest.advanceTimersByTimeAsync(14999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ code: 'ECONNABORTED' });
    expect(server.to('POST', '/auth/refresh')).toHaveLength(1);
  });

  // The path as written varies; the address it reaches is a sign-in call all the same.
  it.each([
    '/auth/login',
    '/auth/register',
    '/auth/google',
    '/auth/refresh',
    'auth/login',
    '/auth//login',
    '/auth/login/',
    '/orders/../auth/login',
    '/auth/%6Cogin',
  ])('passes a 401 from POST %s straight to the caller', async (path) => {
    // With a refresh token in store, a path not recognised as a sign-in call would start a refresh
    // and show up in the request count below. "/auth/%6Cogin", for instance, matches only after
    // decoding, as %6C is "l".
    signIn('old', 'refresh-1');
    const server = serve({
      [`POST ${path}`]: () => ({ status: 401, data: { error: 'Invalid email or password' } }),
    });

    const failure = await apiClient
      .post(path, { email: 'a@b.in', password: 'hunter22' })
      .catch((e: unknown) => e);

    expect(getApiErrorMessage(failure)).toBe('Invalid email or password');
    expect(server.requests.filter((r) => r.path !== '/client-errors')).toHaveLength(1);
    // A rejected sign-in must not end the session already stored.
    expect(secureStoreMock.values.get(SECURE_KEYS.refreshToken)).toBe('refresh-1');
    await settle();
    // The screen keeps the path as the caller wrote it; the normalised form serves only the
    // sign-in decision.
    expect(reportsOf(server)).toEqual([
      { message: 'Invalid email or password', status: 401, screen: `POST ${path}` },
    ]);
  });
});

describe('failures other than 401', () => {
  // The last two rows have no response, hence no status, and show the default text instead of
  // axios' wording.
  it.each<[string, Reply, object]>([
    [
      'an error status',
      { status: 500, data: { message: 'Database down' } },
      { message: 'Database down', status: 500, screen: 'GET /cart' },
    ],
    ['a network failure', 'network', { message: DEFAULT_ERROR_MESSAGE, screen: 'GET /cart' }],
    ['a time-out after 15000 ms', 'hang', { message: DEFAULT_ERROR_MESSAGE, screen: 'GET /cart' }],
  ])('%s is reported once and reaches the caller', async (_, reply, report) => {
    jest.useFakeTimers();
    signIn('tok', 'refresh-1');
    const server = serve({ 'GET /cart': () => reply });

    // The catch is attached before time moves, so the rejection never counts as unhandled.
    const failure = apiClient.get('/cart').catch((e: unknown) => e);
    // Only the hanging reply needs the full 15000 ms; for the others this just lets pending
    // promises and the report run.
    await jest.advanceTimersByTimeAsync(15000);

    expect(await failure).toBeInstanceOf(Error);
    // A refresh token is stored, so the zero shows that these failures do not start a refresh, not
    // that one was impossible.
    expect(server.to('POST', '/auth/refresh')).toHaveLength(0);
    expect(reportsOf(server)).toEqual([report]);
  });
});

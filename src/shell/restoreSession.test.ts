/*
 * Runs the restore against a real store and query client, with secure storage mocked and the
 * service's replies scripted. A test puts tokens in storage, scripts the replies, builds the state
 * of a previous run and then restores. The outcome is read from the sign-in flags, the cached
 * profile, the tokens left in storage and the requests sent. The store begins signed in, so a
 * signed-out result has to come from the restore itself.
 */
import { SECURE_KEYS } from '@/core/session/tokens';
import { logger } from '@/core/logger';
import { QUERY_KEYS } from '@/core/queryKeys';
import {
  createAppStore,
  setAuthenticated,
  setCartArtwork,
  setStudentPromptDone,
} from '@/core/store';
import { secureStore } from '@/platform/secureStore';
import { secureStoreMock } from '@/platform/__mocks__/secureStore';
import { ok, serve } from '@/testing';

import { createQueryClient } from './queryClient';
import { restoreSession } from './restoreSession';

const PROFILE = { fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210' };
const ARTWORK = {
  s3_key: 'order-artwork/a.pdf',
  original_name: 'a.pdf',
  mime_type: 'application/pdf',
  byte_size: 10,
  file_kind: 'pdf',
};

/**
 * A token left out is not written at all, which gives the cases with only one of the two.
 */
function storeTokens(tokens: { access?: string; refresh?: string }) {
  if (tokens.access) secureStoreMock.values.set(SECURE_KEYS.accessToken, tokens.access);
  if (tokens.refresh) secureStoreMock.values.set(SECURE_KEYS.refreshToken, tokens.refresh);
}

// Cleared after each test: a cached profile would otherwise hold a garbage-collection timer.
const clients: ReturnType<typeof createQueryClient>[] = [];

// A store that signed in last run and answered the student prompt, once it has read back what
// it stored: a read landing after the restore would overwrite what the restore settled.
async function lastRun() {
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    const done = () => persistor.getState().bootstrapped && (unsubscribe(), resolve());
    // Subscribed before the check below, because the callback uses this constant and would throw
    // if it ran before the assignment.
    const unsubscribe = persistor.subscribe(done);
    // Covers a store that finished reading before the subscription, when no further notice might
    // come and the promise would hang.
    done();
  });
  store.dispatch(setAuthenticated());
  store.dispatch(setStudentPromptDone(true));
  const queryClient = createQueryClient();
  clients.push(queryClient);
  const run = () => restoreSession({ dispatch: store.dispatch, queryClient });
  return { store, queryClient, run };
}

afterEach(() => {
  // Taking the clients out with splice also empties the list, so the next test starts with none.
  for (const client of clients.splice(0)) client.clear();
});

beforeEach(() => {
  secureStoreMock.clear();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

describe('restoreSession', () => {
  it('signs in with both tokens and a profile, caching the profile', async () => {
    storeTokens({ access: 'a1', refresh: 'r1' });
    const server = serve({ 'GET /user/profile': () => ok(PROFILE) });
    const { store, queryClient, run } = await lastRun();
    await run();
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, sessionRestored: true });
    expect(queryClient.getQueryData(QUERY_KEYS.profile)).toEqual(PROFILE);
    // The token read from storage is the one sent with the profile request.
    expect(server.to('GET', '/user/profile')[0].headers.authorization).toBe('Bearer a1');
  });

  it('hands the designs the cart kept to the customer whose session it confirms', async () => {
    storeTokens({ access: 'a1', refresh: 'r1' });
    // The shared profile has no id; the one added here must come back below as the owner and as
    // the key of the designs.
    serve({ 'GET /user/profile': () => ok({ ...PROFILE, id: 'usr_asha' }) });
    const { store, run } = await lastRun();
    store.dispatch(setCartArtwork({ productId: 'p1', artwork: ARTWORK }));
    await run();
    expect(store.getState().cartArtwork).toMatchObject({
      owner: 'usr_asha',
      byCustomer: { usr_asha: { p1: ARTWORK } },
    });
  });

  it('renews an expired access token and signs in on the retry', async () => {
    storeTokens({ access: 'old', refresh: 'r1' });
    // The first request carries "old" and gets a 401, the refresh hands out "fresh", and the
    // repeated request succeeds, hence two profile requests below.
    const server = serve({
      'GET /user/profile': (request) =>
        request.headers.authorization === 'Bearer fresh'
          ? ok(PROFILE)
          : { status: 401, data: { error: 'Token expired' } },
      'POST /auth/refresh': () => ok({ accessToken: 'fresh' }),
    });
    const { store, run } = await lastRun();
    await run();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(server.to('GET', '/user/profile')).toHaveLength(2);
  });

  // Half a pair counts as none: a lone "a1" or "r1" is deleted too, and the profile is never asked
  // for.
  it.each([
    ['the refresh token', { access: 'a1' }],
    ['the access token', { refresh: 'r1' }],
    ['both tokens', {}],
  ])('without %s deletes both and signs out, sending nothing', async (_case, tokens) => {
    storeTokens(tokens);
    const server = serve({});
    const { store, run } = await lastRun();
    await run();
    expect(secureStoreMock.values.size).toBe(0);
    expect(store.getState().auth).toEqual({ isAuthenticated: false, sessionRestored: true });
    // It was true going in, so false shows that signing out also resets the prompt.
    expect(store.getState().preferences.studentPromptDone).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  // Neither failure says the tokens are bad, so only the flag is cleared and a later start can use
  // them again.
  it.each([
    ['offline', () => 'network' as const],
    ['on a server error', () => ({ status: 503, data: { error: 'Down' } })],
  ])('signs out for this run but keeps the tokens when %s', async (_case, reply) => {
    storeTokens({ access: 'a1', refresh: 'r1' });
    serve({ 'GET /user/profile': reply });
    const { store, queryClient, run } = await lastRun();
    await run();
    expect(store.getState().auth).toEqual({ isAuthenticated: false, sessionRestored: true });
    // The profile is cached only after the fetch succeeds, so a failed one leaves no entry.
    expect(queryClient.getQueryData(QUERY_KEYS.profile)).toBeUndefined();
    expect(secureStoreMock.values.get(SECURE_KEYS.accessToken)).toBe('a1');
    expect(secureStoreMock.values.get(SECURE_KEYS.refreshToken)).toBe('r1');
  });

  it('counts a failing token read as a failed restore', async () => {
    // One rejected read is enough, as both are awaited together. The session is still marked
    // restored, because that step comes after the error handling; otherwise the splash would wait
    // forever.
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('keystore locked'));
    serve({});
    const { store, run } = await lastRun();
    await run();
    expect(store.getState().auth).toEqual({ isAuthenticated: false, sessionRestored: true });
  });
});

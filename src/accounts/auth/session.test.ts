/*
 * Checks that a session is built up and torn down in a fixed order, and what is left when a step
 * fails. Storage, socket, push, router, cache and dispatch all write to one shared log, which the
 * tests compare with the expected sequence. The last group signs two customers in and out in turn
 * to show that cart designs stay with their owner.
 */
import { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { SECURE_KEYS } from '@/core/session/tokens';
import { unregisterPush } from '@/core/push';
import { QUERY_KEYS } from '@/core/queryKeys';
import { resetRealtime } from '@/core/realtime';
import {
  completeOnboarding,
  selectCartArtworkMap,
  setArtworkOwner,
  setCartArtwork,
  setSelectedCityId,
  type AppStore,
} from '@/core/store';
import { secureStore } from '@/platform/secureStore';
import { captureSheets, createTestProviders, ok, serve } from '@/testing';

import { setUpSession, signOut, SIGN_OUT_FAILED } from './session';
import { SESSION } from './testing/authTestKit';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
jest.mock('@/core/realtime', () => ({ resetRealtime: jest.fn() }));
jest.mock('@/core/push', () => ({ unregisterPush: jest.fn(async () => undefined) }));

/**
 * The mock exposes the map behind secure storage, so tests can place tokens in it and read them
 * back without adding to the step log.
 */
const { secureStoreMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStore')>('@/platform/secureStore');

const ARTWORK = {
  s3_key: 'uploads/a.pdf',
  original_name: 'a.pdf',
  mime_type: 'application/pdf',
  byte_size: 10,
  file_kind: 'pdf',
};

// One log of every step, in the order the steps ran.
function recordSteps(queryClient: QueryClient, store: AppStore) {
  const steps: string[] = [];
  // Logs the step and still writes the value, so code that later reads the token finds it.
  jest.mocked(secureStore.setItem).mockImplementation(async (key: string, value: string) => {
    steps.push(`store ${key}`);
    secureStoreMock.values.set(key, value);
  });
  jest.mocked(secureStore.deleteItem).mockImplementation(async (key: string) => {
    steps.push(`delete ${key}`);
    secureStoreMock.values.delete(key);
  });
  jest.mocked(resetRealtime).mockImplementation(() => steps.push('resetRealtime'));
  jest.mocked(unregisterPush).mockImplementation(async () => {
    steps.push('unregisterPush');
  });
  jest.mocked(router.replace).mockImplementation((href) => steps.push(`route ${String(href)}`));
  // The original is bound before the spy replaces it; calling queryClient.setQueryData inside the
  // spy would call the spy again without end.
  const setQueryData = queryClient.setQueryData.bind(queryClient);
  jest.spyOn(queryClient, 'setQueryData').mockImplementation((key, data) => {
    steps.push(`cache ${JSON.stringify(key)}`);
    return setQueryData(key, data);
  });
  const clear = queryClient.clear.bind(queryClient);
  jest.spyOn(queryClient, 'clear').mockImplementation(() => {
    steps.push('cache cleared');
    clear();
  });
  // Only the dispatch handed to the code under test is wrapped. Actions that a test sends straight
  // to the store change the state but stay out of the log.
  const dispatch = jest.fn((action: { type: string }) => {
    steps.push(action.type);
    return store.dispatch(action);
  });
  return { steps, deps: { queryClient, dispatch: dispatch as unknown as typeof store.dispatch } };
}

async function setup() {
  const { store, queryClient } = await createTestProviders();
  return { store, queryClient, ...recordSteps(queryClient, store) };
}

beforeEach(() => {
  secureStoreMock.clear();
  // Clearing forgets the calls but keeps the implementations; setup then installs new ones that
  // write to the log of the current test.
  jest.clearAllMocks();
});

describe('setUpSession', () => {
  it('stores the access token before restarting the socket, then the rest, then opens the tabs', async () => {
    const { steps, deps, store, queryClient } = await setup();
    await setUpSession(SESSION, deps);
    // The access token has to be stored before the socket restarts, so that the new connection can
    // find it. The tabs open last, once profile, design owner and signed-in flag are in place.
    expect(steps).toEqual([
      `store ${SECURE_KEYS.accessToken}`,
      'resetRealtime',
      `store ${SECURE_KEYS.refreshToken}`,
      `cache ${JSON.stringify(QUERY_KEYS.profile)}`,
      'cartArtwork/setArtworkOwner',
      'auth/setAuthenticated',
      'route /(tabs)',
    ]);
    expect(secureStoreMock.values.get(SECURE_KEYS.accessToken)).toBe('access-1');
    expect(secureStoreMock.values.get(SECURE_KEYS.refreshToken)).toBe('refresh-1');
    expect(queryClient.getQueryData(QUERY_KEYS.profile)).toEqual(SESSION.user);
    // The profile from the sign-in answer counts as current and is not marked for another fetch.
    expect(queryClient.getQueryState(QUERY_KEYS.profile)?.isInvalidated).toBe(false);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  it('fails as a whole when secure storage refuses a write, keeping the steps already done', async () => {
    const { steps, deps, store } = await setup();
    // Replaces the implementation that setup installed. The step is logged before the throw, so
    // the refused write still shows in the sequence.
    jest.mocked(secureStore.setItem).mockImplementation(async (key: string) => {
      steps.push(`store ${key}`);
      if (key === SECURE_KEYS.refreshToken) throw new Error('Keystore unavailable');
    });
    await expect(setUpSession(SESSION, deps)).rejects.toThrow('Keystore unavailable');
    // Nothing after the refused write runs: no profile in the cache, no signed-in flag and no
    // route change.
    expect(steps).toEqual([
      `store ${SECURE_KEYS.accessToken}`,
      'resetRealtime',
      `store ${SECURE_KEYS.refreshToken}`,
    ]);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});

describe('signOut', () => {
  // Builds a signed-in customer with tokens, preferences, a city, a cart and one design, so a test
  // can see which of them signing out removes.
  async function signedIn() {
    const kit = await setup();
    secureStoreMock.values.set(SECURE_KEYS.accessToken, 'access-1');
    secureStoreMock.values.set(SECURE_KEYS.refreshToken, 'refresh-1');
    kit.store.dispatch({ type: 'auth/setAuthenticated' });
    kit.store.dispatch(completeOnboarding());
    kit.store.dispatch(setSelectedCityId('city-7'));
    kit.store.dispatch(setArtworkOwner('usr_asha'));
    kit.store.dispatch(setCartArtwork({ productId: 'p1', artwork: ARTWORK }));
    kit.queryClient.setQueryData(QUERY_KEYS.cart('city-7'), { items: [] });
    // Empties the log in place, because the mocks hold this same array and a new one would receive
    // no steps. It drops the cart write just above, which the cache spy has logged.
    kit.steps.length = 0;
    return kit;
  }

  // Signing out has to finish on the phone whatever the service says, so a good answer, a lost
  // connection and a 500 share one expected sequence.
  it.each([
    ['the service answers', () => ok({ signedOut: true })],
    ['the service is unreachable', () => 'network' as const],
    ['the service fails', () => ({ status: 500, data: { error: 'down' } })],
  ])('runs every step in order when %s', async (_label, reply) => {
    const server = serve({
      'POST /auth/logout': (req) => {
        // steps is declared further down, which works because this handler first runs during
        // signOut, after that declaration.
        steps.push(`logout with ${req.headers.authorization}`);
        return reply();
      },
    });
    const { steps, deps, store, queryClient } = await signedIn();
    await signOut(deps);

    // Push removal and the logout request come first because the token is deleted right after
    // them; the logged header shows that it was still there for the logout call. The cache is
    // emptied after the signed-in flag is cleared and before the login screen opens.
    expect(steps).toEqual([
      'unregisterPush',
      'logout with Bearer access-1',
      `delete ${SECURE_KEYS.accessToken}`,
      `delete ${SECURE_KEYS.refreshToken}`,
      'resetRealtime',
      'auth/clearAuth',
      'cache cleared',
      'route /(auth)/login',
    ]);
    expect(server.to('POST', '/auth/logout')).toHaveLength(1);
    expect(queryClient.getQueryData(QUERY_KEYS.cart('city-7'))).toBeUndefined();
    const state = store.getState();
    expect(state.auth.isAuthenticated).toBe(false);
    expect(state.preferences.studentPromptDone).toBe(false);
    // The design is no longer the cart's, but stays filed under the customer.
    expect(selectCartArtworkMap(state)).toEqual({});
    expect(state.cartArtwork.byCustomer).toEqual({ usr_asha: { p1: ARTWORK } });
    // Onboarding and the chosen city outlive the session, while the student prompt above goes back
    // to not done.
    expect(state.preferences.onboardingDone).toBe(true);
    expect(state.city.selectedCityId).toBe('city-7');
  });

  it('tries the second deletion when the first fails, then stops with an error sheet', async () => {
    serve({ 'POST /auth/logout': () => ok() });
    const { steps, deps, store } = await signedIn();
    const { sheets, release } = captureSheets();
    // Only the access token's deletion fails; the refresh token's still goes through, so the test
    // can tell a second attempt from an early stop.
    jest.mocked(secureStore.deleteItem).mockImplementation(async (key: string) => {
      steps.push(`delete ${key}`);
      if (key === SECURE_KEYS.accessToken) throw new Error('Keystore unavailable');
      secureStoreMock.values.delete(key);
    });

    // The failure is reported on the sheet and not thrown, so a caller awaiting signOut needs no
    // catch of its own.
    await expect(signOut(deps)).resolves.toBeUndefined();
    // Released before the checks, so a failing expectation cannot leave the capture active for
    // later tests.
    release();

    expect(steps.filter((s) => s.startsWith('delete'))).toEqual([
      `delete ${SECURE_KEYS.accessToken}`,
      `delete ${SECURE_KEYS.refreshToken}`,
    ]);
    expect(secureStoreMock.values.has(SECURE_KEYS.refreshToken)).toBe(false);
    expect(sheets).toEqual([{ type: 'error', message: SIGN_OUT_FAILED }]);
    expect(steps).not.toContain('route /(auth)/login');
    // With a token still on the phone the customer stays signed in and is not sent to the login
    // screen, so signing out can be tried again.
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe('designs kept for cart lines across sign-outs', () => {
  // Changes only the id and e-mail of the sample session, the two values by which customers are
  // told apart here.
  const customer = (id: string | undefined, email: string) => ({
    ...SESSION,
    user: { ...SESSION.user, id, email },
  });
  const design = (name: string) => ({ ...ARTWORK, s3_key: `uploads/${name}`, original_name: name });

  // In the first row both customers share an e-mail, so only the ids can separate them. In the
  // second there are no ids, and the first e-mail has a capital letter and a trailing blank.
  it.each([
    ['by their ids', customer('usr_a', 'a@example.in'), customer('usr_b', 'a@example.in')],
    [
      'by their e-mails, without ids',
      customer(undefined, 'A@example.in '),
      customer(undefined, 'b@example.in'),
    ],
  ])(
    'are the same customer’s again after signing back in, never another’s: told apart %s',
    async (_, first, second) => {
      serve({ 'POST /auth/logout': () => ok() });
      const { deps, store } = await setup();
      // Reads the store on each call, so every check sees the designs of the moment and not an
      // earlier snapshot.
      const designs = () => selectCartArtworkMap(store.getState());

      await setUpSession(first, deps);
      store.dispatch(setCartArtwork({ productId: 'p1', artwork: design('a.pdf') }));
      await signOut(deps);
      expect(designs()).toEqual({});

      await setUpSession(second, deps);
      expect(designs()).toEqual({});
      // Uses the same product id as the first customer, so a store keyed by product alone would
      // overwrite the first design.
      store.dispatch(setCartArtwork({ productId: 'p1', artwork: design('b.pdf') }));
      await signOut(deps);

      await setUpSession({ ...first, user: { ...first.user, email: 'a@example.in' } }, deps);
      expect(designs()).toEqual({ p1: design('a.pdf') });
    },
  );
});

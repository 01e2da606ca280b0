/*
 * Runs the Google sign-in hook with the browser prompt, the secure store, the router and the
 * service replaced, and checks what reaches each of them. A press goes to the mocked prompt, its
 * result comes back through the hook's effect, and a token found there is posted to
 * `/auth/google`. The outcome is then read from the token store, the query cache, the app store,
 * the router and the captured sheets. The mocks are shared by the tests, so they are reset before
 * each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { SECURE_KEYS } from '@/core/session/tokens';
import { QUERY_KEYS } from '@/core/queryKeys';
import { captureSheets, createTestProviders, ok, type Reply, serve } from '@/testing';

import { SESSION } from './testing/authTestKit';
import { GOOGLE_FAILED, useGoogleLogin } from './useGoogleLogin';

// Jest lifts this call above the imports, so the factory loads the test router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const { googleSignInMock, completePendingAuthSession } =
  jest.requireMock<typeof import('@/platform/__mocks__/googleSignIn')>('@/platform/googleSignIn');
const { secureStoreMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStore')>('@/platform/secureStore');

let reply: () => Reply;
let server: ReturnType<typeof serve>;
let sheets: ReturnType<typeof captureSheets>;

beforeEach(() => {
  googleSignInMock.reset();
  secureStoreMock.clear();
  jest.mocked(router.replace).mockClear();
  reply = () => ok(SESSION);
  // The handler calls `reply` afresh for each request, so a test can swap in a refusal after the
  // server is set up.
  server = serve({ 'POST /auth/google': () => reply() });
  sheets = captureSheets();
});
afterEach(() => sheets.release());

async function setup() {
  const providers = await createTestProviders();
  const hook = renderHook(() => useGoogleLogin(), { wrapper: providers.wrapper });
  return { ...providers, hook };
}

const googleCalls = () => server.to('POST', '/auth/google');
/**
 * Waiting one timer turn lets queued promise callbacks run inside act, so a request that should
 * not happen gets the time to show up.
 */
const settleAll = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The call was made while the hook's module was being imported, before `beforeEach` ran, so the
// resets there must leave its record alone.
it('hands any pending browser session back when the module loads', () => {
  expect(completePendingAuthSession).toHaveBeenCalled();
});

it('signs in with the ID token of a successful result', async () => {
  googleSignInMock.promptEndsWith({ type: 'success', idToken: 'google-id-token' });
  const { hook, store, queryClient } = await setup();
  act(() => hook.result.current.signIn());
  // Navigation is the last step of `setUpSession`; once it has happened, the token, the profile
  // and the signed-in flag can be read without more waiting.
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)'));
  expect(googleCalls().map((r) => r.body)).toEqual([{ idToken: 'google-id-token' }]);
  expect(secureStoreMock.values.get(SECURE_KEYS.accessToken)).toBe('access-1');
  expect(queryClient.getQueryData(QUERY_KEYS.profile)).toEqual(SESSION.user);
  expect(store.getState().auth.isAuthenticated).toBe(true);
});

// The first three fail the hook's check on the result type, the last two its checks on the token.
it.each([
  ['the browser was closed', { type: 'dismiss' } as const],
  ['the user cancelled', { type: 'cancel' } as const],
  ['the browser reported an error', { type: 'error' } as const],
  ['a success came without a token', { type: 'success', idToken: null } as const],
  ['a success came with an empty token', { type: 'success', idToken: '' } as const],
])('sends and shows nothing when %s', async (_label, result) => {
  googleSignInMock.promptEndsWith(result);
  const { hook } = await setup();
  act(() => hook.result.current.signIn());
  await settleAll();
  // Proves that the press got through, so the empty lists below are not the work of an ignored
  // press.
  expect(googleSignInMock.prompt).toHaveBeenCalledTimes(1);
  expect(googleCalls()).toEqual([]);
  expect(sheets.sheets).toEqual([]);
});

it('treats a prompt that fails to open like a cancel', async () => {
  googleSignInMock.promptRejects(new Error('No browser available'));
  const { hook } = await setup();
  act(() => hook.result.current.signIn());
  await settleAll();
  expect(googleCalls()).toEqual([]);
  expect(sheets.sheets).toEqual([]);
});

it('ignores presses until the request is prepared', async () => {
  googleSignInMock.setReady(false);
  const { hook } = await setup();
  expect(hook.result.current.isReady).toBe(false);
  act(() => hook.result.current.signIn());
  expect(googleSignInMock.prompt).not.toHaveBeenCalled();

  // Becoming ready re-renders the hook and yields a new `signIn`, because `ready` is one of its
  // dependencies; it has to be read from `hook.result.current` again.
  act(() => googleSignInMock.setReady(true));
  // The prompt's result comes back a moment later: let it land inside act.
  await act(async () => hook.result.current.signIn());
  expect(googleSignInMock.prompt).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'the service’s error',
    { status: 401, data: { error: 'Google sign-in could not be verified' } },
    'Google sign-in could not be verified',
  ],
  ['the fallback for a bare failure', { status: 502, data: {} }, GOOGLE_FAILED],
] as const)('a refused sign-in shows %s', async (_label, failure, message) => {
  reply = () => failure;
  googleSignInMock.promptEndsWith({ type: 'success', idToken: 'google-id-token' });
  const { hook, store } = await setup();
  act(() => hook.result.current.signIn());
  await waitFor(() => expect(sheets.sheets).toEqual([{ type: 'error', message }]));
  // The refused call rejects before `setUpSession` is entered, so neither the flag nor the route
  // may have changed.
  expect(store.getState().auth.isAuthenticated).toBe(false);
  expect(router.replace).not.toHaveBeenCalled();
});

it('acts once on each result, not on every render', async () => {
  googleSignInMock.promptEndsWith({ type: 'success', idToken: 'google-id-token' });
  const { hook } = await setup();
  act(() => hook.result.current.signIn());
  await waitFor(() => expect(router.replace).toHaveBeenCalled());
  // The effect depends on the result, not on the render; running again here would post the same
  // token twice.
  hook.rerender({});
  await settleAll();
  expect(googleCalls()).toHaveLength(1);
});

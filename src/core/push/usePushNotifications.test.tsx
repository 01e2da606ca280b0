/*
 * Runs the hook inside a real store and query client, with the push platform, the router and the
 * server mocked. Tests sign in or out through the store, fire taps and received notifications
 * through pushMock, and then check navigation, invalidated cache entries and listener counts.
 * Signing in comes first in almost every test, because the hook does nothing for a signed-out
 * user.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appConfig } from '@/core/config/appConfig';
import { QUERY_KEYS } from '@/core/queryKeys';
import { clearAuth, createAppStore, setAuthenticated } from '@/core/store';
import { pushPlatform } from '@/platform/push';
import { ok, serve, settle } from '@/testing';

import { usePushNotifications } from './usePushNotifications';

jest.mock('@/core/config/appConfig', () => {
  const { TEST_SETTINGS } = jest.requireActual('@/testing/testSettings');
  return { appConfig: { ...TEST_SETTINGS, wsUrl: '' } };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => '0b7e7c1e-5f4e-4d2a-9c61-2f8d3a1b9e40' }));
// Replaces the router module, so router.push records navigation that the tests can inspect.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const { pushMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');
const { keyValueMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/keyValue')>('@/platform/keyValue');

const server = serve({ 'POST /push-tokens': () => ok(null, 201) });

/**
 * Builds a new store and query client for each test, so neither sign-in state nor cached data
 * carries over.
 */
function setup() {
  const { store } = createAppStore();
  // Seeded entries have no observer, and an infinite gcTime keeps them from being collected or
  // leaving a timer running.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  const hook = renderHook(() => usePushNotifications(), { wrapper });
  const signIn = async () => {
    await act(async () => {
      store.dispatch(setAuthenticated());
      // Settling inside act lets the effect and the promises it starts finish before the test
      // asserts anything.
      await settle();
    });
  };
  const signOut = async () => {
    await act(async () => {
      store.dispatch(clearAuth());
      await settle();
    });
  };
  return { queryClient, hook, signIn, signOut };
}

/**
 * Puts an entry in the cache and returns a reader for its stale flag. The flag is false right
 * after seeding and turns true once a matching invalidation has run.
 */
function seed(queryClient: QueryClient, key: readonly unknown[]) {
  queryClient.setQueryData(key, { any: 'thing' });
  return () => queryClient.getQueryState(key)?.isInvalidated;
}

beforeEach(() => {
  keyValueMock.clear();
  pushMock.reset();
  jest.clearAllMocks();
  server.requests.length = 0;
  // Push is off by default, so routing tests send no token. Listeners are still attached, because
  // the hook does not check this switch itself.
  (appConfig as { pushEnabled: boolean }).pushEnabled = false;
});

it('sends no token and asks nothing on sign-in while push is switched off', async () => {
  // With permission already granted, only the switch can explain the missing request.
  pushMock.setPermission({ status: 'granted', canAskAgain: true });
  const { signIn } = setup();
  await signIn();
  expect(server.requests.filter((r) => r.path === '/push-tokens')).toEqual([]);
  expect(pushPlatform.getPermission).not.toHaveBeenCalled();
});

it('registers an allowed device on sign-in when push is switched on', async () => {
  (appConfig as { pushEnabled: boolean }).pushEnabled = true;
  pushMock.setPermission({ status: 'granted', canAskAgain: true });
  const { signIn } = setup();
  await signIn();
  expect(server.to('POST', '/push-tokens')).toHaveLength(1);
});

it.each([
  [
    'a delivery update opens the order',
    { type: 'delivery', orderId: 'o7' },
    '/orders/[id]',
    'tracking',
  ],
  ['a chat message opens its chat', { type: 'chat', orderId: 'o7' }, '/orders/chat/[id]', 'chat'],
] as const)('tapping %s and refreshes it', async (_label, data, pathname, refreshed) => {
  // Both entries are seeded in each row, so the test also proves that the unrelated one is left
  // alone.
  const { queryClient, signIn } = setup();
  const tracking = seed(queryClient, QUERY_KEYS.orders.tracking('o7'));
  const chat = seed(queryClient, QUERY_KEYS.chat.summaries);
  await signIn();
  act(() => pushMock.tap(data));
  expect(router.push).toHaveBeenCalledWith({ pathname, params: { id: 'o7' } });
  expect(tracking()).toBe(refreshed === 'tracking');
  expect(chat()).toBe(refreshed === 'chat');
});

// A numeric id, an unknown type and empty data each make both order readers return null.
it.each([[{ type: 'delivery', orderId: 42 }], [{ type: 'promo', orderId: 'o7' }], [{}]])(
  'tapping a notification with %j opens nothing',
  async (data) => {
    const { signIn } = setup();
    await signIn();
    act(() => pushMock.tap(data));
    expect(router.push).not.toHaveBeenCalled();
  },
);

it('refreshes the chat summaries for every notification received while open', async () => {
  const { queryClient, signIn } = setup();
  const chat = seed(queryClient, QUERY_KEYS.chat.summaries);
  await signIn();
  // A delivery notification is used on purpose: the received listener ignores the data, so chat
  // summaries go stale for this type too.
  act(() => pushMock.receive({ type: 'delivery', orderId: 'o1' }));
  expect(chat()).toBe(true);
});

it('routes the tap that launched the app once, not again after signing out and in', async () => {
  pushMock.setLaunchTap({ type: 'chat', orderId: 'o3' });
  const { signIn, signOut } = setup();
  await signIn();
  expect(router.push).toHaveBeenCalledTimes(1);
  // The hook stays mounted through the sign-out, so its ref still remembers that the launch tap
  // was handled.
  await signOut();
  await signIn();
  expect(router.push).toHaveBeenCalledTimes(1);
});

it('waits for the sign-in before routing the launch tap, and stops listening on sign-out', async () => {
  pushMock.setLaunchTap({ type: 'delivery', orderId: 'o3' });
  const { signIn, signOut } = setup();
  // Gives a wrongly started launch-tap lookup time to finish, so that the check below means
  // something.
  await act(settle);
  expect(router.push).not.toHaveBeenCalled();
  expect(pushMock.listenerCount()).toBe(0);

  await signIn();
  expect(router.push).toHaveBeenCalledTimes(1);
  // One listener is for taps and one for received notifications.
  expect(pushMock.listenerCount()).toBe(2);

  await signOut();
  expect(pushMock.listenerCount()).toBe(0);
});

/*
 * Runs the homepage, buy-again and selected-city hooks against a mocked `apiClient.get` that
 * answers by path. The tests put the state they need in the store, render a hook inside the
 * providers, then check the recorded parameters, the hook's result or the cache entry. The spy is
 * set before each test and restored after it, so calls recorded in one test do not count in the
 * next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '@/core/api/client';
import { setAuthenticated, setSelectedCityId } from '@/core/store';

import { useBuyAgain, useHomepage, useSelectedCity } from './hooks';
import { createTestProviders } from './testing/providers';

// Jest hoists this call above the imports, so the factory cannot rely on an imported name and
// loads its helper itself through `requireActual`.
jest.mock('expo-constants', () =>
  jest.requireActual('@/core/config/testing/testSettings').constantsModule(),
);

const CITIES = [
  { id: 'c1', name: 'Surat', state: 'Gujarat', price: 40 },
  { id: 'c2', name: 'Vadodara', state: 'Gujarat', price: 30 },
];

/**
 * Two layers: the outer `data` stands for the HTTP response body, the inner one for the payload
 * within the envelope.
 */
const ok = (data: unknown) => ({ data: { success: true, data } });

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(apiClient, 'get').mockImplementation(async (path: string) => {
    if (path === '/cities') return ok({ items: CITIES });
    if (path === '/homepage') return ok({ blocks: [] });
    if (path === '/user/buy-again') return ok({ items: [] });
    // The mock is async, so an unlisted path gives a rejected promise, as a failed request would.
    throw new Error(`unexpected ${path}`);
  });
});
afterEach(() => get.mockRestore());

/**
 * Keeps the order of calls. A call without parameters still yields an undefined entry, so the
 * array's length is the number of requests to that path.
 */
const paramsOf = (path: string) =>
  get.mock.calls.filter(([p]) => p === path).map(([, config]) => config?.params);

describe('useHomepage', () => {
  it('sends city_id only once a city is selected, keeping the city-less entry cached', async () => {
    const { store, queryClient, wrapper } = await createTestProviders();
    const { result } = renderHook(() => useHomepage(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(paramsOf('/homepage')).toEqual([undefined]);

    act(() => {
      store.dispatch(setSelectedCityId('c2'));
    });
    await waitFor(() => expect(paramsOf('/homepage')).toEqual([undefined, { city_id: 'c2' }]));
    expect(queryClient.getQueryData(['homepage', null])).toEqual({ blocks: [] });
    // The call is recorded before its answer reaches the cache, so this entry has to be waited for
    // separately.
    await waitFor(() =>
      expect(queryClient.getQueryData(['homepage', 'c2'])).toEqual({ blocks: [] }),
    );
  });
});

describe('useBuyAgain', () => {
  it.each([
    ['signed out, flag on', false, true],
    ['signed in, flag off', true, false],
  ])('sends nothing when %s', async (_, signedIn, flag) => {
    const { store, wrapper } = await createTestProviders();
    if (signedIn) store.dispatch(setAuthenticated());
    const { result } = renderHook(() => useBuyAgain(flag), { wrapper });
    // Gives pending promises a turn, so a query that was enabled by mistake would have called
    // `get` before the checks.
    await act(async () => {});
    expect(result.current.fetchStatus).toBe('idle');
    expect(paramsOf('/user/buy-again')).toEqual([]);
  });

  it('fetches for a signed-in user with the selected city', async () => {
    const { store, queryClient, wrapper } = await createTestProviders();
    store.dispatch(setAuthenticated());
    store.dispatch(setSelectedCityId('c1'));
    const { result } = renderHook(() => useBuyAgain(true), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(paramsOf('/user/buy-again')).toEqual([{ city_id: 'c1' }]);
    expect(queryClient.getQueryData(['homepage', 'buy-again', 'c1'])).toEqual([]);
  });
});

describe('useSelectedCity', () => {
  it('is null while the cities load, then the stored city', async () => {
    const { store, wrapper } = await createTestProviders();
    store.dispatch(setSelectedCityId('c2'));
    const { result } = renderHook(() => useSelectedCity(), { wrapper });
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual(CITIES[1]));
  });

  it('is null when the stored id is no longer served', async () => {
    const { store, queryClient, wrapper } = await createTestProviders();
    store.dispatch(setSelectedCityId('gone'));
    const { result } = renderHook(() => useSelectedCity(), { wrapper });
    // The hook is null during loading too, so the null below proves something only once the list
    // is cached.
    await waitFor(() => expect(queryClient.getQueryData(['cities'])).toEqual(CITIES));
    expect(result.current).toBeNull();
  });
});

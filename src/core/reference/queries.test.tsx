/*
 * Checks the homepage, buy-again and selected-city hooks against a fake service set up anew before
 * each test with three GET routes. State goes in through the store; what comes out is read from
 * the requests the service received, the hook's result and the query cache. Expectations on later
 * requests and on cached data are waited for, because the queries settle asynchronously.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setAuthenticated, setSelectedCityId } from '@/core/store';
import { createTestProviders, type FakeService, ok, serve } from '@/testing';

import { useBuyAgain, useHomepage, useSelectedCity } from './queries';

const CITIES = [
  { id: 'c1', name: 'Surat', state: 'Gujarat', price: 40 },
  { id: 'c2', name: 'Vadodara', state: 'Gujarat', price: 30 },
];

let service: FakeService;
beforeEach(() => {
  service = serve({
    'GET /cities': () => ok({ items: CITIES }),
    'GET /homepage': () => ok({ blocks: [] }),
    'GET /user/buy-again': () => ok({ items: [] }),
  });
});

/**
 * One entry per request, in the form the service saw it: a request without a city shows as an
 * empty object, not as undefined.
 */
const queriesTo = (path: string) => service.to('GET', path).map((request) => request.query);

describe('useHomepage', () => {
  it('sends city_id only once a city is selected, keeping the city-less entry cached', async () => {
    const { store, queryClient, wrapper } = await createTestProviders();
    const { result } = renderHook(() => useHomepage(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queriesTo('/homepage')).toEqual([{}]);

    act(() => {
      store.dispatch(setSelectedCityId('c2'));
    });
    // The new id changes the query key, and that alone makes the mounted hook fetch again; nothing
    // is invalidated.
    await waitFor(() => expect(queriesTo('/homepage')).toEqual([{}, { city_id: 'c2' }]));
    // The entry for no city sits under null and must survive the switch.
    expect(queryClient.getQueryData(['homepage', null])).toEqual({ blocks: [] });
    await waitFor(() =>
      expect(queryClient.getQueryData(['homepage', 'c2'])).toEqual({ blocks: [] }),
    );
  });
});

describe('useBuyAgain', () => {
  // Each row meets just one of the two conditions, so the pair shows that neither is enough alone.
  it.each([
    ['signed out, flag on', false, true],
    ['signed in, flag off', true, false],
  ])('sends nothing when %s', async (_, signedIn, flag) => {
    const { store, wrapper } = await createTestProviders();
    if (signedIn) store.dispatch(setAuthenticated());
    const { result } = renderHook(() => useBuyAgain(flag), { wrapper });
    // Without this turn of the event loop, an empty request list could merely mean that the
    // request had not gone out yet.
    await act(async () => {});
    // A disabled query has no data and stays pending, so `fetchStatus` is what tells it from one
    // that is loading.
    expect(result.current.fetchStatus).toBe('idle');
    expect(queriesTo('/user/buy-again')).toEqual([]);
  });

  it('fetches for a signed-in user with the selected city', async () => {
    const { store, queryClient, wrapper } = await createTestProviders();
    store.dispatch(setAuthenticated());
    store.dispatch(setSelectedCityId('c1'));
    const { result } = renderHook(() => useBuyAgain(true), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(queriesTo('/user/buy-again')).toEqual([{ city_id: 'c1' }]);
    // The cache holds the bare array, with the `items` wrapper already removed.
    expect(queryClient.getQueryData(['homepage', 'buy-again', 'c1'])).toEqual([]);
  });
});

describe('useSelectedCity', () => {
  it('is null while the cities load, then the stored city', async () => {
    const { store, wrapper } = await createTestProviders();
    store.dispatch(setSelectedCityId('c2'));
    const { result } = renderHook(() => useSelectedCity(), { wrapper });
    // Checked right after the first render, before the list can have arrived, although the id is
    // already stored.
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual(CITIES[1]));
  });

  it('is null when the stored id is no longer served', async () => {
    const { store, queryClient, wrapper } = await createTestProviders();
    store.dispatch(setSelectedCityId('gone'));
    const { result } = renderHook(() => useSelectedCity(), { wrapper });
    // Waits for the list, since null before that would only mean loading.
    await waitFor(() => expect(queryClient.getQueryData(['cities'])).toEqual(CITIES));
    expect(result.current).toBeNull();
  });
});

/*
 * Checks the wishlist hooks against a stubbed service: who triggers a read, when a heart changes
 * and what a failure shows. List replies are built with saved(), and tests that need a signed-in
 * user start from signedIn(). The recurring order is to mount, wait for the first read, change
 * something, then compare both the requests and the hook results.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Reply } from '@/testing';
import { createTestProviders } from '@/testing';
import { clearAuth, setAuthenticated } from '@/core/store';
import { QUERY_KEYS } from '@/core/queryKeys';

import { sheetsOfEachTest, ok, serve } from '@/testing/catalogService';
import { useIsWishlisted, useWishlist, useWishlistToggle } from './queries';

const saved = (...ids: string[]) => ok({ items: ids.map((id) => ({ id, slug: id, name: id })) });
const sheets = sheetsOfEachTest();

/**
 * Signs in before any hook mounts, so the list is asked for on mount.
 */
async function signedIn() {
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  return providers;
}

it('asks nothing while signed out and counts every product unsaved', async () => {
  const server = serve({ 'GET /wishlist': () => saved('p1') });
  const { wrapper } = await createTestProviders();
  const { result } = renderHook(
    () => ({ list: useWishlist(), saved: useIsWishlisted('p1'), toggle: useWishlistToggle('p1') }),
    { wrapper },
  );
  await act(async () => {});
  expect(server.requests).toEqual([]);
  expect(result.current.list.data).toBeUndefined();
  expect(result.current.saved).toBe(false);
  expect(result.current.toggle.isSaved).toBe(false);
});

it.each([
  ['saves an unsaved product', [] as string[], 'POST', ['p1']],
  ['removes a saved product', ['p1', 'p2'], 'DELETE', ['p2']],
])('%s, then reads the list again; the heart waits for it', async (_, before, method, after) => {
  // Counts list reads: the first answers at once, later ones hang on a promise the test resolves
  // by hand. That opens a window between the accepted change and the new list.
  let reads = 0;
  // The empty function only satisfies the type; the promise executor runs synchronously and
  // replaces it before use.
  let releaseRefetch = () => {};
  const refetch = new Promise<Reply>(
    (resolve) => (releaseRefetch = () => resolve(saved(...after))),
  );
  const server = serve({
    'GET /wishlist': () => (++reads === 1 ? saved(...before) : refetch),
    'POST /wishlist/p1': () => ok({}),
    'DELETE /wishlist/p1': () => ok({}),
  });
  const { wrapper } = await signedIn();
  // Two cards of one product read the one cached list.
  const { result } = renderHook(() => [useWishlistToggle('p1'), useWishlistToggle('p1')], {
    wrapper,
  });
  await waitFor(() => expect(reads).toBe(1));
  await act(async () => {});
  const wasSaved = before.includes('p1');
  expect(result.current[0].isSaved).toBe(wasSaved);
  // Only the first heart is pressed; the second must follow through the shared list.
  act(() => result.current[0].toggle());
  await waitFor(() => expect(reads).toBe(2));
  expect(server.requests.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path])).toEqual([
    [method, '/wishlist/p1'],
  ]);
  // No guess before the service's list arrives.
  expect(result.current.map((t) => t.isSaved)).toEqual([wasSaved, wasSaved]);
  // Now the held reply arrives: with ['p1', 'p2'] before and ['p2'] after, both hearts go from
  // saved to unsaved.
  await act(async () => releaseRefetch());
  await waitFor(() => expect(result.current.map((t) => t.isSaved)).toEqual([!wasSaved, !wasSaved]));
});

// A reply without an error text yields the fallback, which differs for saving and removing; a text
// from the service wins over it.
it.each([
  ['the fallback on a save', [], { status: 500, data: {} }, 'Failed to save product'],
  ['the fallback on a removal', ['p1'], { status: 500, data: {} }, 'Failed to remove product'],
  ['the service’s text', [], { status: 422, data: { error: 'Sold out' } }, 'Sold out'],
])('a failed change shows %s and keeps the list', async (_, before, reply, message) => {
  const server = serve({
    'GET /wishlist': () => saved(...(before as string[])),
    'POST /wishlist/p1': () => reply,
    'DELETE /wishlist/p1': () => reply,
  });
  const { wrapper } = await signedIn();
  const { result } = renderHook(() => useWishlistToggle('p1'), { wrapper });
  await waitFor(() => expect(server.to('GET', '/wishlist')).toHaveLength(1));
  await act(async () => {});
  await act(async () => result.current.toggle());
  await waitFor(() => expect(sheets).toEqual([{ type: 'error', message }]));
  // Still the first read alone: only a successful change reloads the list.
  expect(server.to('GET', '/wishlist')).toHaveLength(1);
  expect(result.current.isSaved).toBe((before as string[]).includes('p1'));
});

it('a grid of hearts reads the list once, through one observer', async () => {
  const server = serve({ 'GET /wishlist': () => saved('p2') });
  const { wrapper, queryClient } = await signedIn();
  const ids = ['p1', 'p2', 'p3', 'p4'];
  const { result } = renderHook(() => ids.map((id) => useIsWishlisted(id)), { wrapper });
  await waitFor(() => expect(result.current).toEqual([false, true, false, false]));
  expect(server.to('GET', '/wishlist')).toHaveLength(1);
  const list = queryClient.getQueryCache().find({ queryKey: QUERY_KEYS.wishlist });
  // One request could also come from four observers sharing a query, so the count is checked
  // separately.
  expect(list?.getObserversCount()).toBe(1);
});

it('after a sign-out cleared the cache, the next sign-in reads the list again', async () => {
  let list = saved('p1');
  const server = serve({ 'GET /wishlist': () => list });
  const { wrapper, queryClient, store } = await signedIn();
  const { result } = renderHook(() => useIsWishlisted('p1'), { wrapper });
  await waitFor(() => expect(result.current).toBe(true));
  act(() => {
    store.dispatch(clearAuth());
    queryClient.clear();
  });
  expect(result.current).toBe(false);
  // A different list tells a real second read from leftover data of the first session.
  list = saved('p2');
  act(() => {
    store.dispatch(setAuthenticated());
  });
  await waitFor(() => expect(server.to('GET', '/wishlist')).toHaveLength(2));
  await act(async () => {});
  expect(result.current).toBe(false);
  list = saved('p1');
  await act(async () => {
    // Reaches the heart only if its observer is attached to the new cache entry and not the one
    // cleared.
    await queryClient.invalidateQueries({ queryKey: QUERY_KEYS.wishlist });
  });
  await waitFor(() => expect(result.current).toBe(true));
});

/*
 * Exercises the product hooks inside the test providers, with the two API calls replaced by spies
 * that play the service. The list spy cuts its pages from the shared `total`, which a test sets
 * before it renders; `loadAll` then mounts the hook and pages forward until no page follows. The
 * assertions look at the pages held, the arguments sent and the keys left in the cache, because
 * the keys decide what a city change loads again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setSelectedCityId } from '@/core/store';
import { createTestProviders } from '@/testing';

import { productsApi } from './api';
import { useProduct, useProductsList } from './queries';
import type { ProductDetail, ProductSummary } from './types';

const summary = (n: number) => ({ id: `p${n}`, slug: `p-${n}` }) as ProductSummary;

let list: jest.SpyInstance;
let getBySlug: jest.SpyInstance;
/**
 * The list spy reads this when it is called, so a test can set it after `beforeEach` has run. It
 * is not reset between tests, so a list test has to assign its own.
 */
let total = 45;
beforeEach(() => {
  list = jest.spyOn(productsApi, 'list').mockImplementation(async (params = {}) => {
    // Pages count from 1 and hold 20. With a total of 45, page 3 starts at 40 and gets min(20, 5)
    // = 5 items; the floor of 0 keeps a page past the end empty.
    const start = ((params.page ?? 1) - 1) * 20;
    const count = Math.max(0, Math.min(20, total - start));
    return { items: Array.from({ length: count }, (_, i) => summary(start + i)), total };
  });
  getBySlug = jest
    .spyOn(productsApi, 'getBySlug')
    .mockResolvedValue({ id: 'p1', slug: 'flyers' } as ProductDetail);
});
afterEach(() => {
  list.mockRestore();
  getBySlug.mockRestore();
});

async function loadAll(filters = {}) {
  const providers = await createTestProviders();
  const view = renderHook(() => useProductsList(filters), { wrapper: providers.wrapper });
  await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
  // Bounded, so a next-page rule that never ends fails instead of hanging.
  for (let i = 0; i < 10 && view.result.current.hasNextPage; i++) {
    // Awaited inside `act`, so the loop condition reads `hasNextPage` from the render that already
    // holds the new page.
    await act(() => view.result.current.fetchNextPage());
  }
  return { ...providers, ...view };
}

describe('useProductsList', () => {
  it.each([
    [45, [20, 20, 5]],
    [40, [20, 20]],
    [0, [0]],
  ])('with a total of %d loads pages of %j and then stops', async (count, sizes) => {
    total = count;
    const { result } = await loadAll();
    expect(result.current.data?.pages.map((p) => p.items.length)).toEqual(sizes);
    expect(result.current.hasNextPage).toBe(false);
    // Sizes of 20, 20 and 5 turn into pages 1, 2 and 3: each is asked for once, in order, and none
    // after the last.
    expect(list.mock.calls.map(([p]) => p.page)).toEqual(sizes.map((_, i) => i + 1));
  });

  it('sends no city without one and keys the list with a null city', async () => {
    total = 5;
    const { queryClient } = await loadAll({ category: 'cards', sort: 'price_asc' });
    expect(list).toHaveBeenCalledWith({
      page: 1,
      limit: 20,
      city_id: null,
      category: 'cards',
      sort: 'price_asc',
    });
    const keys = queryClient
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey);
    expect(keys).toEqual([
      ['products', 'list', { category: 'cards', sort: 'price_asc', city_id: null }],
    ]);
  });

  it('starts a list of its own for another city', async () => {
    total = 5;
    const { store, result, queryClient } = await loadAll();
    act(() => {
      store.dispatch(setSelectedCityId('surat'));
    });
    await waitFor(() =>
      expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ city_id: 'surat' })),
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // One entry without a city and one for surat: the new list is added beside the old one and
    // does not replace it.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(2);
  });
});

describe('useProduct', () => {
  it('asks nothing for an empty slug', async () => {
    const { wrapper } = await createTestProviders();
    const { result } = renderHook(() => useProduct(''), { wrapper });
    // Lets pending effects settle first, so a request started by mistake would already be
    // recorded.
    await act(async () => {});
    expect(getBySlug).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });

  it('keys by slug alone, sends the city, and serves a fresh copy after a city change', async () => {
    const { wrapper, store, queryClient } = await createTestProviders();
    store.dispatch(setSelectedCityId('pune'));
    const { result } = renderHook(() => useProduct('flyers'), { wrapper });
    await waitFor(() => expect(result.current.data?.slug).toBe('flyers'));
    expect(getBySlug).toHaveBeenCalledWith('flyers', 'pune');
    act(() => {
      store.dispatch(setSelectedCityId('surat'));
    });
    await act(async () => {});
    // The key is unchanged by the city, so the fresh entry is served and surat is not sent.
    expect(getBySlug).toHaveBeenCalledTimes(1);
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([['products', 'detail', 'flyers']]);
  });
});

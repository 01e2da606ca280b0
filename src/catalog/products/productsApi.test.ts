/*
 * Checks the path and parameters that `productsApi` hands to the shared HTTP client, and what it
 * returns from the response. The client's `get` is replaced before each test, so no request goes
 * out and the assertions read the recorded call arguments.
 */
import { apiClient } from '@/core/api/client';

import { productsApi } from './productsApi';

jest.mock('expo-constants', () =>
  jest.requireActual('@/core/config/testing/testSettings').constantsModule(),
);

let get: jest.SpyInstance;
beforeEach(() => {
  // Two levels of `data`: the outer one belongs to the HTTP response, the inner one to the
  // service's success envelope. The default answer is an empty page.
  get = jest
    .spyOn(apiClient, 'get')
    .mockResolvedValue({ data: { success: true, data: { items: [], total: 0 } } });
});
afterEach(() => get.mockRestore());

describe('productsApi', () => {
  it.each([
    [
      'no city selected sends no city_id',
      { page: 1, limit: 20, city_id: null },
      { page: 1, limit: 20 },
    ],
    [
      'a selected city and filters are all sent',
      {
        page: 2,
        limit: 20,
        city_id: 'c1',
        category: 'cards',
        search: 'foil',
        sort: 'price_asc' as const,
      },
      { page: 2, limit: 20, city_id: 'c1', category: 'cards', search: 'foil', sort: 'price_asc' },
    ],
    [
      'absent filters are left out',
      { page: 1, category: undefined, search: '', sort: null },
      { page: 1 },
    ],
  ])('list: %s', async (_, params, sent) => {
    await productsApi.list(params);
    expect(get).toHaveBeenCalledWith('/products', { params: sent });
  });

  it('yields the paged list', async () => {
    get.mockResolvedValue({ data: { success: true, data: { items: [{ id: 'p1' }], total: 41 } } });
    await expect(productsApi.list()).resolves.toEqual({ items: [{ id: 'p1' }], total: 41 });
  });

  it.each([
    [undefined, { q: 'vi' }],
    ['c1', { q: 'vi', city_id: 'c1' }],
  ])('suggest with city %j sends %j', async (cityId, sent) => {
    await productsApi.suggest('vi', cityId);
    expect(get).toHaveBeenCalledWith('/products/suggest', { params: sent });
  });

  // Each slash must become %2F and the question mark %3F; otherwise the dots could climb to
  // another route and `x=1` would arrive as a query parameter.
  it('encodes the slug as one path segment', async () => {
    await productsApi.getBySlug('cards/../../admin?x=1', 'c1');
    expect(get).toHaveBeenCalledWith('/products/cards%2F..%2F..%2Fadmin%3Fx%3D1', {
      params: { city_id: 'c1' },
    });
  });

  // Leaving the city out still passes a `params` object, just an empty one.
  it('loads a product without a city', async () => {
    await productsApi.getBySlug('visiting-cards');
    expect(get).toHaveBeenCalledWith('/products/visiting-cards', { params: {} });
  });
});

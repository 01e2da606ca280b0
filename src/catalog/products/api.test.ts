/*
 * Checks what productsApi sends and returns, against a fake service that records each request.
 * Most tests make a call and then compare the recorded path and query with the expected ones.
 */
import { type FakeService, ok, serve } from '@/testing';

import { productsApi } from './api';

const EMPTY_PAGE = { items: [], total: 0 };

/**
 * Built anew before each test, so requests recorded by one test don't reach the next.
 */
let service: FakeService;
beforeEach(() => {
  service = serve({
    'GET /products': () => ok(EMPTY_PAGE),
    'GET /products/suggest': () => ok({ categories: [] }),
  });
});

/**
 * Reads the latest request at the time of the call, so use it after awaiting the api method.
 */
const sent = () => service.requests[service.requests.length - 1];

describe('productsApi', () => {
  // Numbers go in and strings are expected, because the query is compared as it appears in the
  // URL: page 1 becomes '1'.
  it.each([
    [
      'no city selected sends no city_id',
      { page: 1, limit: 20, city_id: null },
      { page: '1', limit: '20' },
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
      {
        page: '2',
        limit: '20',
        city_id: 'c1',
        category: 'cards',
        search: 'foil',
        sort: 'price_asc',
      },
    ],
    [
      'absent filters are left out',
      { page: 1, category: undefined, search: '', sort: null },
      { page: '1' },
    ],
  ])('list: %s', async (_, params, query) => {
    await productsApi.list(params);
    expect(sent()).toMatchObject({ method: 'GET', path: '/products', query });
  });

  // Registers its own route, since the shared one answers with an empty page.
  it('yields the paged list', async () => {
    serve({ 'GET /products': () => ok({ items: [{ id: 'p1' }], total: 41 }) });
    await expect(productsApi.list()).resolves.toEqual({ items: [{ id: 'p1' }], total: 41 });
  });

  it.each([
    [undefined, { q: 'vi' }],
    ['c1', { q: 'vi', city_id: 'c1' }],
  ])('suggest with city %j sends %j', async (cityId, query) => {
    await productsApi.suggest('vi', cityId);
    expect(sent()).toMatchObject({ path: '/products/suggest', query });
  });

  // The route matches only if the slug's slashes, question mark and equals sign are escaped. Left
  // raw, the slug would spread over several path segments and start a query string.
  it('encodes the slug as one path segment', async () => {
    const server = serve({ 'GET /products/cards%2F..%2F..%2Fadmin%3Fx%3D1': () => ok({}) });
    await productsApi.getBySlug('cards/../../admin?x=1', 'c1');
    expect(server.requests).toMatchObject([{ query: { city_id: 'c1' } }]);
  });

  // The exact comparison with an empty object shows that no city parameter is sent.
  it('loads a product without a city', async () => {
    const server = serve({ 'GET /products/visiting-cards': () => ok({ slug: 'visiting-cards' }) });
    await expect(productsApi.getBySlug('visiting-cards')).resolves.toEqual({
      slug: 'visiting-cards',
    });
    expect(server.requests[0].query).toEqual({});
  });
});

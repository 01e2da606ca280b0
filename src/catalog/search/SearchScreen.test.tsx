/*
 * Renders the search screen against a stubbed service and checks what reaches the network, the
 * query cache, the recent searches and the screen. Each screen test calls show() first, types
 * through field() and, where results matter, waits past the 400 ms debounce before reading
 * requests with sent(). The stubs echo the typed text into product and category names, so a
 * visible name tells which request it came from. A separate table at the end checks the wording of
 * coupon offers without rendering anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { QUERY_KEYS } from '@/core/queryKeys';
import { setSelectedCityId } from '@/core/store';
import { createTestProviders, type SeenRequest } from '@/testing';
import { ok, serve } from '@/testing/catalogService';

import { takePendingCategory } from '../categories';
import { SearchScreen } from './SearchScreen';
import { couponOffer } from './couponOffer';

// The factory loads its helper with requireActual because Jest hoists this call above the imports,
// where their bindings can't be used yet.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const product = (slug: string) => ({
  id: slug,
  slug,
  name: `Product ${slug}`,
  images: [],
  category: null,
  starting_price: 100,
  compare_at_price: null,
  discount_percent: null,
  badge: null,
});

/**
 * The city is set before the render, so the first requests already carry it. Searching for 'zzz'
 * makes products and coupons come back empty while suggestions still answer, and the category
 * without products is there to be filtered out of the idle view.
 */
async function show({ cityId }: { cityId?: string } = {}) {
  const server = serve({
    'GET /products': (req: SeenRequest) =>
      ok({
        items: req.query.search === 'zzz' ? [] : [product(`for-${req.query.search}`)],
        total: 1,
      }),
    'GET /products/suggest': (req: SeenRequest) =>
      ok({ categories: [{ id: 'c1', slug: 'stickers', title: `Cat ${req.query.q}` }] }),
    'GET /coupons/search': (req: SeenRequest) =>
      ok({
        items:
          req.query.q === 'zzz'
            ? []
            : [
                {
                  code: 'FLAT50',
                  discount_type: 'flat',
                  discount_value: 50,
                  minimum_purchase_amount: 499,
                },
              ],
      }),
    'GET /categories': () =>
      ok({
        items: [
          { id: 'c1', slug: 'stickers', title: 'Stickers', products: [{}] },
          { id: 'c2', slug: 'empty', title: 'Empty', products: [] },
        ],
      }),
  });
  const { wrapper, store, queryClient } = await createTestProviders();
  if (cityId) store.dispatch(setSelectedCityId(cityId));
  render(<SearchScreen />, { wrapper });
  // Lets the category reply and the updates it causes settle before a test starts typing.
  await act(async () => {});
  return { server, store, queryClient };
}

const field = () => screen.getByLabelText('Search');
/**
 * Queries sent to one path, oldest first, so at(-1) is the latest.
 */
const sent = (server: { requests: SeenRequest[] }, path: string) =>
  server.requests.filter((r) => r.path === path).map((r) => r.query);

describe('SearchScreen', () => {
  it('keeps the idle view for spaces and asks nothing', async () => {
    const { server } = await show();
    // Fake time starts only after the first render has settled. The microtask, nextTick and
    // setImmediate queues stay real so promises and act can still finish while the clock jumps 600
    // ms, past the 400 ms debounce.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fireEvent.changeText(field(), '   ');
    await act(() => jest.advanceTimersByTimeAsync(600));
    jest.useRealTimers();
    expect(screen.getByText('Browse Categories')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(server.requests.filter((r) => r.path !== '/categories')).toEqual([]);
  });

  it('searches products and coupons for one character, but asks no suggestions', async () => {
    const { server } = await show();
    fireEvent.changeText(field(), 'c');
    expect(await screen.findByText('Product for-c', {}, { timeout: 2000 })).toBeTruthy();
    expect(await screen.findByText('FLAT50')).toBeTruthy();
    // One character is enough for products and coupons, but suggestions need two after trimming.
    expect(sent(server, '/products/suggest')).toEqual([]);
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('sends only the text that stayed 400 ms, untrimmed, without a city when none is chosen', async () => {
    const { server, queryClient } = await show();
    fireEvent.changeText(field(), 'cards');
    // Follows at once, so 'cards' never settles and no request for it may show up below.
    fireEvent.changeText(field(), 'card ');
    expect(await screen.findByText('Product for-card ', {}, { timeout: 2000 })).toBeTruthy();
    // The trailing space survives: blank text is detected on a trimmed copy, but the request
    // carries the text as typed. The number 20 arrives as the string '20'.
    expect(sent(server, '/products')).toEqual([{ search: 'card ', limit: '20' }]);
    expect(sent(server, '/products/suggest')).toEqual([{ q: 'card ' }]);
    expect(sent(server, '/coupons/search')).toEqual([{ q: 'card ' }]);
    expect(queryClient.getQueryData(QUERY_KEYS.search.products('card ', null, null))).toBeTruthy();
    expect(screen.getByText('Cat card ')).toBeTruthy();
  });

  it('sends the chosen sort; "Relevance" sends none and uses its own key', async () => {
    const { server, queryClient } = await show({ cityId: 'city_pune' });
    fireEvent.changeText(field(), 'mug');
    await screen.findByText('Product for-mug', {}, { timeout: 2000 });
    fireEvent.press(screen.getByText('Price: High to Low'));
    await waitFor(() =>
      expect(sent(server, '/products').at(-1)).toMatchObject({
        sort: 'price_desc',
        city_id: 'city_pune',
      }),
    );
    fireEvent.press(screen.getByText('Relevance'));
    // Index 0 is the request made before a sort was chosen. Going back to Relevance can reuse that
    // answer, still fresh for 30 seconds.
    expect(sent(server, '/products')[0]).not.toHaveProperty('sort');
    // The key is written out in full, so a change in its shape or in the word used for no sort
    // fails here.
    expect(
      queryClient.getQueryData(['search', 'products', 'mug', 'city_pune', 'relevance']),
    ).toBeTruthy();
    expect(
      queryClient.getQueryData(['search', 'products', 'mug', 'city_pune', 'price_desc']),
    ).toBeTruthy();
  });

  it('keeps the previous results on show until the new text has its own', async () => {
    const { server } = await show();
    fireEvent.changeText(field(), 'stick');
    await screen.findByText('Cat stick', {}, { timeout: 2000 });
    fireEvent.changeText(field(), 's');
    expect(await screen.findByText('Product for-s', {}, { timeout: 2000 })).toBeTruthy();
    // No suggestions are asked for one character: the last longer text's stay.
    expect(screen.getByText('Cat stick')).toBeTruthy();
    expect(sent(server, '/products/suggest').map((q) => q.q)).toEqual(['stick']);
    expect(screen.queryByTestId('products-loading')).toBeNull();
  });

  it('shows the empty texts when nothing matches', async () => {
    await show();
    fireEvent.changeText(field(), 'zzz');
    expect(await screen.findByText('No products found', {}, { timeout: 2000 })).toBeTruthy();
    expect(await screen.findByText('No coupons found')).toBeTruthy();
  });

  it('records a search on submit, on a suggested category and on a recent one, not on typing', async () => {
    const { store } = await show();
    const recent = () => store.getState().search.recentSearches;
    fireEvent.changeText(field(), ' Cards ');
    await screen.findByText('Cat  Cards ', {}, { timeout: 2000 });
    expect(recent()).toEqual([]);
    fireEvent(field(), 'submitEditing');
    // Stored trimmed, though the requests carried the spaces.
    expect(recent()).toEqual(['Cards']);
    fireEvent.changeText(field(), 'cards');
    fireEvent(field(), 'submitEditing');
    // A differing case replaces the old entry rather than adding a second: 'Cards' gives way to
    // 'cards'.
    expect(recent()).toEqual(['cards']);
    fireEvent.changeText(field(), 'stick');
    fireEvent.press(await screen.findByText('Cat stick', {}, { timeout: 2000 }));
    expect(recent()).toEqual(['stick', 'cards']);
    expect(takePendingCategory()).toBe('stickers');
    expect(jest.mocked(router.push)).toHaveBeenCalledWith('/(tabs)/products');
    // Back to the idle view: a tap on a recent search fills the field and moves it first.
    fireEvent.press(screen.getByLabelText('Clear search'));
    fireEvent.press(await screen.findByText('cards', {}, { timeout: 2000 }));
    expect(field().props.value).toBe('cards');
    expect(recent()).toEqual(['cards', 'stick']);
  });

  it('records the settled text when the results are dragged', async () => {
    const { store } = await show();
    fireEvent.changeText(field(), 'brochure');
    await screen.findByText('Product for-brochure', {}, { timeout: 2000 });
    fireEvent(screen.getByTestId('search-results'), 'scrollBeginDrag');
    expect(store.getState().search.recentSearches).toEqual(['brochure']);
  });

  it('empties the recent searches with "Clear"', async () => {
    const { store } = await show();
    fireEvent.changeText(field(), 'flyers');
    fireEvent(field(), 'submitEditing');
    // Runs before 'flyers' settles, so the idle view is still up when its Clear button is looked
    // for.
    fireEvent.press(screen.getByLabelText('Clear search'));
    fireEvent.press(await screen.findByText('Clear', {}, { timeout: 2000 }));
    expect(store.getState().search.recentSearches).toEqual([]);
    expect(screen.queryByText('Recent Searches')).toBeNull();
  });
});

describe('couponOffer', () => {
  // A null minimum drops the second half, while 0 keeps it as '₹0', so the check must be for null
  // and not for falsiness.
  it.each([
    [
      { discount_type: 'flat', discount_value: 50, minimum_purchase_amount: 499 },
      '₹50 off · min. ₹499',
    ],
    [{ discount_type: 'percentage', discount_value: 10, minimum_purchase_amount: null }, '10% off'],
    [
      { discount_type: 'percentage', discount_value: 15, minimum_purchase_amount: 0 },
      '15% off · min. ₹0',
    ],
  ])('%j reads %s', (coupon, text) => {
    expect(couponOffer(coupon)).toBe(text);
  });
});

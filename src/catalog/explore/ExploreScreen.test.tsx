import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Category, ProductSummary } from '@/core/reference';
import { setAuthenticated } from '@/core/store';
import { createTestProviders, type SeenRequest } from '@/testing';
import { ok, serve } from '@/testing/catalogService';

import { setPendingCategory } from '../categories';
import { ExploreScreen } from './ExploreScreen';

type Listener = () => void;
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockListeners: Record<string, Set<Listener>> = {};
const mockNavigation = {
  // Listeners are kept per event name, in a set created on first use. The returned function
  // removes the listener again, so an unmounted screen that calls it is no longer reached by
  // `emit`.
  addListener: (event: string, listener: Listener) => {
    (mockListeners[event] ??= new Set()).add(listener);
    return () => mockListeners[event].delete(listener);
  },
};
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/testing/router').routerModule(),
  // The object is read when the hook is called, not when the factory runs; at that earlier moment
  // the constant would not be initialised yet.
  useNavigation: () => mockNavigation,
}));
/**
 * `act` applies the state updates the listeners cause before the test goes on. An event nobody has
 * subscribed to does nothing.
 */
const emit = (event: string) => act(() => mockListeners[event]?.forEach((l) => l()));

/**
 * Everything derives from n, so a test can name a product by number: `product(2)` has slug
 * `product-2`, name "Product 2" and starting price 102.
 */
const product = (n: number): ProductSummary => ({
  id: `p${n}`,
  slug: `product-${n}`,
  name: `Product ${n}`,
  images: [],
  category: null,
  starting_price: 100 + n,
  compare_at_price: null,
  discount_percent: null,
  badge: null,
});
const CATALOG = Array.from({ length: 45 }, (_, i) => product(i + 1));

/**
 * Only the number of products matters, because categories are filtered by the length of that list;
 * empty objects are enough.
 */
const category = (slug: string, title: string, products = 2): Category => ({
  id: `c-${slug}`,
  slug,
  title,
  icon_url: null,
  image_url: null,
  products: Array.from({ length: products }, () => ({})),
});
const CATEGORIES = [category('stickers', 'Stickers & Labels'), category('empty-one', 'Empty', 0)];

type Options = { failProducts?: boolean; signedIn?: boolean; saved?: ProductSummary[] };

/**
 * Replaced by each `show()`, so it belongs to the latest render and is undefined until the first
 * one. A test that renders by itself must not rely on it.
 */
let requestsDone: () => Promise<void>;

/**
 * The order matters: routes and sign-in are in place before the render, so the first requests and
 * the first frame already see them. It resolves only once "Product 1" is drawn, so it suits only
 * tests whose product list loads.
 */
async function show({ failProducts = false, signedIn = false, saved = [] }: Options = {}) {
  const server = serve({
    'GET /products': (req: SeenRequest) => {
      if (failProducts) return { status: 503, data: { error: 'Catalog is resting' } };
      // Query values are strings, hence the conversion. Page 2 with a limit of 20 gives `slice(20,
      // 40)`; page 3 gives the last 5 of the 45.
      const page = Number(req.query.page ?? 1);
      const limit = Number(req.query.limit ?? 20);
      // The slug itself is not looked at: any category yields the first 23 products, even one
      // missing from `CATEGORIES`. The total is the whole list's length, not the page's.
      const list = req.query.category ? CATALOG.slice(0, 23) : CATALOG;
      return ok({ items: list.slice((page - 1) * limit, page * limit), total: list.length });
    },
    'GET /categories': () => ok({ items: CATEGORIES }),
    'GET /banners': (req: SeenRequest) =>
      ok({ items: [{ title: `Banner ${req.query.placement}`, image_url: null }] }),
    'GET /blog': (req: SeenRequest) =>
      ok({ items: [{ id: 'b1', slug: 'post', title: `Post on ${req.query.category}` }], total: 1 }),
    'GET /homepage': () => ok({ blocks: [] }),
    'GET /wishlist': () => ok({ items: saved }),
  });
  const { wrapper, store, ...providers } = await createTestProviders();
  requestsDone = providers.requestsDone;
  if (signedIn) store.dispatch(setAuthenticated());
  render(<ExploreScreen />, { wrapper });
  // Anchored at both ends, since a bare "Product 1" pattern would also match "Product 10" and
  // finding several matches is an error.
  await screen.findByText(/^Product 1$/);
  return server;
}

// The grid is virtualised: count what it was given, not what it has drawn so far.
const gridSize = () => screen.getByTestId('explore-list').props.data.length;
/**
 * A label can occur on more than one element, so the first in tree order is taken.
 */
const chip = (label: string) => screen.getAllByLabelText(label)[0];
/**
 * The exact path leaves out detail requests such as `/products/product-2`. Order of arrival is
 * kept, so `.at(-1)` is the latest list request.
 */
const productRequests = (server: { requests: SeenRequest[] }) =>
  server.requests.filter((r) => r.path === '/products').map((r) => r.query);

describe('ExploreScreen: the shop window', () => {
  it('opens on 8 products under "Popular Products", with banners and no count', async () => {
    await show();
    expect(gridSize()).toBe(8);
    expect(screen.getByText('Popular Products')).toBeTruthy();
    expect(screen.queryByText(/\d+ products?$/)).toBeNull();
    expect(screen.getByText('Show more products')).toBeTruthy();
    expect(screen.getByText('Featured Categories')).toBeTruthy();
    // `show()` waits for products only; banners come from a request of their own, so this needs a
    // waiting query.
    expect(await screen.findByLabelText('Banner explore_top')).toBeTruthy();
    expect(screen.getByLabelText('Banner explore_mid')).toBeTruthy();
    // Only categories with products are offered.
    expect(screen.queryByLabelText('Empty')).toBeNull();
    await requestsDone();
  });

  it('grows by 8, fetching page 2 only for the count of 24', async () => {
    const server = await show();
    fireEvent.press(screen.getByText('Show more products'));
    expect(gridSize()).toBe(16);
    // Sixteen products still fit in the page already read, so growing to them must cost no
    // request; 24 do not.
    expect(productRequests(server).map((q) => q.page)).toEqual(['1']);
    fireEvent.press(screen.getByText('Show more products'));
    await waitFor(() => expect(gridSize()).toBe(24));
    expect(productRequests(server).map((q) => q.page)).toEqual(['1', '2']);
    await requestsDone();
  });
});

describe('ExploreScreen: quick add', () => {
  it("opens the configure drawer for a card's product", async () => {
    const server = await show({ signedIn: true });
    fireEvent.press(screen.getByLabelText('Quick add Product 2'));
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/products/product-2')).toBe(true),
    );
  });
});

describe('ExploreScreen: filters', () => {
  it('a category chip: its title and count, no shop-window sections, the blog rail', async () => {
    const server = await show();
    fireEvent.press(chip('Stickers & Labels'));
    expect(await screen.findByText('23 products')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Stickers & Labels' })).toBeTruthy();
    expect(screen.queryByText('Featured Categories')).toBeNull();
    expect(screen.queryByLabelText('Banner explore_top')).toBeNull();
    expect(screen.queryByText('Show more products')).toBeNull();
    expect(await screen.findByText('Read about Stickers & Labels')).toBeTruthy();
    // Only the named parameters are compared, so others in the query do not matter.
    expect(productRequests(server).at(-1)).toMatchObject({ category: 'stickers', page: '1' });
    // A tap on the selected chip returns to the shop window at 8.
    fireEvent.press(chip('Stickers & Labels'));
    await waitFor(() => expect(screen.getByText('Popular Products')).toBeTruthy());
    expect(gridSize()).toBe(8);
  });

  it('a handed-off slug the list lacks filters but keeps the generic titles', async () => {
    const server = await show();
    // Subscribers are called synchronously and outside any press event, so `act` is needed for the
    // screen's update to be applied.
    act(() => setPendingCategory('mystery'));
    await waitFor(() =>
      expect(productRequests(server).at(-1)).toMatchObject({ category: 'mystery' }),
    );
    expect(await screen.findByText('From the Blog')).toBeTruthy();
    expect(screen.getByText('Popular Products')).toBeTruthy();
  });

  it('searches only once typing has paused, with the text as typed', async () => {
    const server = await show();
    fireEvent.changeText(screen.getByLabelText('Search products'), 'car');
    fireEvent.changeText(screen.getByLabelText('Search products'), 'card ');
    // Checked right after typing, with no wait in between, so a request sent on each keystroke
    // would show up here.
    expect(productRequests(server).some((q) => q.search)).toBe(false);
    // The longer timeout leaves room for the typing pause on top of the request; the default is
    // one second.
    expect(await screen.findByText('Results for “card ”', {}, { timeout: 2000 })).toBeTruthy();
    expect(
      productRequests(server)
        .filter((q) => q.search)
        .map((q) => q.search),
    ).toEqual(['card ']);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(await screen.findByText('Popular Products', {}, { timeout: 2000 })).toBeTruthy();
    await requestsDone();
  });

  it('sends the sort of each chip; "Price" flips between its two orders', async () => {
    const server = await show();
    // A function rather than a value, so every `waitFor` attempt looks at the requests made so
    // far.
    const last = () => productRequests(server).at(-1)?.sort;
    fireEvent.press(screen.getByLabelText('Sort by price'));
    await waitFor(() => expect(last()).toBe('price_asc'));
    fireEvent.press(screen.getByLabelText('Price, low to high. Tap for high to low'));
    await waitFor(() => expect(last()).toBe('price_desc'));
    // Back to ascending, served from the cache.
    fireEvent.press(screen.getByLabelText('Price, high to low. Tap for low to high'));
    expect(screen.getByLabelText('Price, low to high. Tap for high to low')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Newest'));
    await waitFor(() => expect(last()).toBe('newest'));
    expect(screen.getByLabelText('Newest')).toBeSelected();
    fireEvent.press(screen.getByLabelText('All'));
    expect(screen.getByLabelText('All')).toBeSelected();
    expect(screen.getByLabelText('Newest')).not.toBeSelected();
    await requestsDone();
  });
});

describe('ExploreScreen: hand-off and tab presses', () => {
  it('applies a category handed off before it mounted', async () => {
    // The slot holds the slug until the screen takes it, which also empties it for the tests that
    // follow.
    setPendingCategory('stickers');
    const server = await show();
    // Taken before the first read, so no unfiltered list is asked for.
    expect(productRequests(server).map((q) => q.category)).toEqual(['stickers']);
  });

  it('a tab press with nothing pending resets category, sort and saved view', async () => {
    await show({ signedIn: true });
    fireEvent.press(chip('Stickers & Labels'));
    fireEvent.press(screen.getByLabelText('Newest'));
    await screen.findByText('23 products');
    await emit('tabPress');
    await waitFor(() => expect(screen.getByText('Popular Products')).toBeTruthy());
    // A chip without an accessibility state counts as not selected, so the checks below compare
    // plain booleans.
    const selected = (label: string) => chip(label).props.accessibilityState?.selected ?? false;
    expect(selected('All')).toBe(true);
    expect(selected('All products')).toBe(true);
    expect(selected('Stickers & Labels')).toBe(false);
    expect(gridSize()).toBe(8);
  });
});

describe('ExploreScreen: back to the top on a tab press', () => {
  // Each row gives a name, the final scroll offset and the expected calls. `[[{ offset: 0,
  // animated: true }]]` means one call with one argument; `[]` means no call at all.
  it.each([
    ['scrolled down', 600, [[{ offset: 0, animated: true }]]],
    ['scrolled back up', 0, []],
  ])('a list %s is scrolled to its top only if it is not there', async (_, y, calls) => {
    await show();
    // Spied on the prototype because the test has no handle on the screen's own list instance.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const scroll = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('explore-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 400, height: 4000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    // Moving away first makes the second case a real return to 0, so a position remembered from
    // the earlier scroll would be caught.
    scroll(900);
    scroll(y);
    await emit('tabPress');
    expect(toTop.mock.calls).toEqual(calls);
    // The prototype is shared, so the replacement must be undone before other tests use a list.
    toTop.mockRestore();
  });
});

describe('ExploreScreen: saved view and failures', () => {
  it('shows the saved products alone, or the empty shortlist with a way back', async () => {
    await show({ signedIn: true, saved: [] });
    fireEvent.press(screen.getByLabelText('Show saved products'));
    expect(screen.getByText('Saved prints')).toBeTruthy();
    expect(screen.queryByLabelText('Search products')).toBeNull();
    expect(screen.queryByLabelText('Sort by price')).toBeNull();
    expect(await screen.findByText('Nothing saved yet')).toBeTruthy();
    fireEvent.press(screen.getByText('Browse products'));
    expect(screen.getByText('Popular Products')).toBeTruthy();
    await requestsDone();
  });

  it('lists every saved product at once in saved view', async () => {
    // Products 31 to 41, eleven in all: more than the shop window's opening 8, so the count below
    // shows that saved view is not cut to that step.
    await show({ signedIn: true, saved: CATALOG.slice(30, 41) });
    fireEvent.press(screen.getByLabelText('Show saved products'));
    await waitFor(() => expect(gridSize()).toBe(11));
    expect(screen.getByLabelText('Show all products')).toBeSelected();
  });

  it('a failed list: "Paper jam" with the service text, and "Try again" reads again', async () => {
    // Set up by hand because `show()` would wait for a product that a failing list never draws.
    const { wrapper } = await createTestProviders();
    const failing = serveFailing();
    render(<ExploreScreen />, { wrapper });
    expect(await screen.findByText('Couldn’t load products')).toBeTruthy();
    expect(screen.getByText('Catalog is resting')).toBeTruthy();
    expect(screen.getByText('Popular Products')).toBeTruthy();
    // The service must recover before the press, or the retry would get the same 503.
    failing.heal();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(/^Product 1$/)).toBeTruthy();
  });
});

/**
 * The products route reads `broken` at each request, so `heal()` changes the next reply without
 * installing the routes again.
 */
function serveFailing() {
  let broken = true;
  serve({
    'GET /products': () =>
      broken
        ? { status: 503, data: { error: 'Catalog is resting' } }
        : ok({ items: CATALOG.slice(0, 20), total: 45 }),
    'GET /categories': () => ok({ items: CATEGORIES }),
    'GET /banners': () => ok({ items: [] }),
    'GET /homepage': () => ok({ blocks: [] }),
  });
  return { heal: () => (broken = false) };
}

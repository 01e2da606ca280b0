/*
 * Runs the cart hooks against stubbed replies and checks what they send, what the query cache
 * holds, which sheets appear and which stored designs remain. onCartScreen mounts useCart first,
 * so the cart query is in use and an invalidation triggers a second read. Tests about timing count
 * the reads: the first answers CART, and later ones wait on a held reply, which separates the
 * moment a mutation's request is answered from the moment the fresh cart arrives. REPRICED marks
 * data that came from that second read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { QUERY_KEYS } from '@/core/queryKeys';
import {
  setAuthenticated,
  setCartArtwork,
  setSelectedCityId,
  type ArtworkFile,
  selectCartArtworkMap,
} from '@/core/store';
import type { FeedbackOptions } from '@/design/sheets';
import { apiClient } from '@/core/api/client';
import {
  cacheNotified,
  captureSheets,
  createTestProviders,
  ok,
  serve,
  type Reply,
} from '@/testing';

import {
  useAddToCart,
  useCart,
  useClearCart,
  useRemoveFromCart,
  useUpdateCartQuantity,
} from './queries';
import type { Cart, CartItem } from './types';

// Jest lifts this call above the imports, so the hooks receive the stub router too. It carries
// `navigate` alone, the one router method they call.
jest.mock('expo-router', () => ({ router: { navigate: jest.fn() } }));

/**
 * A paper size, custom fields and notes are filled in while two paper ids are null, so a re-posted
 * payload shows both kept and omitted fields.
 */
const LINE: CartItem = {
  id: 'line-1',
  product_id: 'prd_1',
  product_slug: 'flyers',
  product_name: 'Flyers',
  product_image: null,
  quantity: 100,
  total_price: 500,
  available_quantities: [100, 250, 500],
  selected_options: [],
  paper_size_id: 'pv_a5',
  paper_quality_id: null,
  paper_type_id: null,
  custom_fields: { print_sides: 'fov_both' },
  notes: 'Size: 9 × 5 cm',
};
/**
 * Inherits the quantity of 100 and the total of 500 from LINE, which is why the cart's subtotal is
 * 500 + 500 = 1000.
 */
const OTHER: CartItem = {
  ...LINE,
  id: 'line-2',
  product_id: 'prd_2',
  paper_size_id: null,
  custom_fields: null,
  notes: null,
};
const CART: Cart = { items: [LINE, OTHER], subtotal: 1000, item_count: 2 };
/**
 * The first line differs from CART in quantity and in total, 1100 against 500. The optimistic
 * patch changes the quantity alone, so the total tells a refetched cart from a patched one.
 */
const REPRICED: Cart = { ...CART, items: [{ ...LINE, quantity: 250, total_price: 1100 }, OTHER] };

const artwork = (name: string): ArtworkFile => ({
  s3_key: `order-artwork/${name}`,
  original_name: name,
  mime_type: 'application/pdf',
  byte_size: 10,
  file_kind: 'pdf',
});

/**
 * The body's error text is what the sheet is expected to show in place of the hook's own fallback
 * text.
 */
const refused: Reply = { status: 422, data: { error: 'That quantity is not offered' } };

/** A reply held back until the test lets it go. */
function held(reply: Reply) {
  let release = () => {};
  // The promise executor runs at once, so `release` is already the real resolver when held
  // returns. Every call of the handler gets the same promise: one release answers all of them, and
  // a request made afterwards is answered straight away.
  const answer = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  return { handler: () => answer, release: () => release() };
}

let sheets: FeedbackOptions[];
let release: () => void;
beforeEach(() => {
  jest.mocked(router.navigate).mockClear();
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block. This `release` belongs to the sheet capture and is undone after each test; it is not
  // the one from held.
  ({ sheets, release } = captureSheets());
});
afterEach(() => release());

/** Signed in, the cart on screen (so an invalidation refetches it) and two designs stored. */
async function onCartScreen() {
  // The caller must have set up a reply for `GET /cart` before this runs, since it waits for the
  // first read to land. Signing in comes before the render because the query is disabled while
  // signed out. No city is chosen, so the cart is cached under the null city.
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  providers.store.dispatch(setCartArtwork({ productId: 'prd_1', artwork: artwork('a.pdf') }));
  providers.store.dispatch(setCartArtwork({ productId: 'prd_2', artwork: artwork('b.pdf') }));
  const screen = renderHook(() => useCart(), { wrapper: providers.wrapper });
  await waitFor(() => expect(screen.result.current.data).toBeDefined());
  return { ...providers, screen };
}

/**
 * Reads the entry for no selected city, the one onCartScreen fills, without subscribing to it or
 * starting a fetch.
 */
const cached = (queryClient: { getQueryData: (key: readonly unknown[]) => unknown }) =>
  queryClient.getQueryData(QUERY_KEYS.cart(null)) as Cart | undefined;

describe('useCart', () => {
  it('asks nothing while signed out', async () => {
    const server = serve({ 'GET /cart': () => ok(CART) });
    const { wrapper } = await createTestProviders();
    const { result } = renderHook(() => useCart(), { wrapper });
    // Lets pending effects and promises run, so a request started by mistake would be recorded
    // before the check.
    await act(async () => {});
    expect(server.requests).toEqual([]);
    expect(result.current.data).toBeUndefined();
  });

  // Without a city the second argument must be undefined altogether, not a `params` object holding
  // null.
  it.each([
    [null, undefined, ['cart', null]],
    ['city_surat', { params: { city_id: 'city_surat' } }, ['cart', 'city_surat']],
  ])('for city %j asks with %j under %j', async (city, query, key) => {
    serve({ 'GET /cart': () => ok(CART) });
    const get = jest.spyOn(apiClient, 'get');
    const { wrapper, store, queryClient } = await createTestProviders();
    store.dispatch(setAuthenticated());
    if (city) store.dispatch(setSelectedCityId(city));
    const { result } = renderHook(() => useCart(), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(CART));
    expect(get).toHaveBeenCalledWith('/cart', query);
    // Compares the whole list of cached keys, so a stray second entry, such as one left under the
    // null city, would fail as well.
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey),
    ).toEqual([key]);
    get.mockRestore();
  });
});

describe('useAddToCart', () => {
  it('settles on the answer, offers the cart and refetches it behind', async () => {
    // Holding the second read proves that adding does not wait for it: if onSuccess returned the
    // invalidation, the awaited mutateAsync below would hang until the test timed out.
    const refetch = held(ok(REPRICED));
    let reads = 0;
    const server = serve({
      'GET /cart': () => (++reads === 1 ? ok(CART) : refetch.handler()),
      'POST /cart/items': () => ok({}),
    });
    const { wrapper } = await onCartScreen();
    const { result } = renderHook(() => useAddToCart(), { wrapper });
    const payload = { product_id: 'prd_3', quantity: 50, notes: ' as is ' };
    await act(() => result.current.mutateAsync(payload));
    // The notes keep their surrounding spaces, which shows that the payload is sent exactly as
    // given.
    expect(server.to('POST', '/cart/items').map((r) => r.body)).toEqual([payload]);
    expect(server.to('GET', '/cart')).toHaveLength(2);
    expect(sheets).toEqual([
      {
        type: 'success',
        message: 'Added to cart',
        action: { label: 'View Cart', onPress: expect.any(Function) },
      },
    ]);
    expect(router.navigate).not.toHaveBeenCalled();
    // Navigation is tied to the sheet's button here, so nothing may move until it is pressed.
    sheets[0].action?.onPress();
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/cart');
    // Lets the held read finish inside act, so its cache update does not land after the test has
    // ended.
    await act(async () => refetch.release());
  });

  it('in edit mode says the cart was updated and opens it', async () => {
    serve({ 'GET /cart': () => ok(CART), 'POST /cart/items': () => ok({}) });
    const { wrapper } = await onCartScreen();
    const { result } = renderHook(() => useAddToCart({ editMode: true }), { wrapper });
    await act(() => result.current.mutateAsync({ product_id: 'prd_1', quantity: 250 }));
    // There is no action on this sheet because the hook opens the cart tab itself.
    expect(sheets).toEqual([{ type: 'success', message: 'Cart updated' }]);
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/cart');
  });

  it('shows the service’s refusal and leaves the cart as it was', async () => {
    serve({ 'GET /cart': () => ok(CART), 'POST /cart/items': () => refused });
    const { wrapper, queryClient } = await onCartScreen();
    const { result } = renderHook(() => useAddToCart(), { wrapper });
    // mutateAsync rejects on a 422 even though onError has handled it, so the rejection is
    // swallowed here and the result is judged by the sheet and the cache.
    await act(() =>
      result.current.mutateAsync({ product_id: 'prd_1', quantity: 7 }).catch(() => {}),
    );
    expect(sheets).toEqual([{ type: 'error', message: 'That quantity is not offered' }]);
    expect(cached(queryClient)).toEqual(CART);
  });
});

describe('useUpdateCartQuantity', () => {
  it('shows the new quantity at once and stays pending until the repriced cart is in', async () => {
    const post = held(ok({}));
    const refetch = held(ok(REPRICED));
    let reads = 0;
    const server = serve({
      'GET /cart': () => (++reads === 1 ? ok(CART) : refetch.handler()),
      'POST /cart/items': post.handler,
    });
    const { wrapper, queryClient } = await onCartScreen();
    const { result } = renderHook(() => useUpdateCartQuantity(), { wrapper });

    // Uses `mutate`, not an awaited mutateAsync, because the post is held and the promise could
    // not settle yet.
    act(() => result.current.mutate({ item: LINE, quantity: 250 }));
    // The request goes out only after onMutate has finished, so once the post is seen the patched
    // quantity must already be in the cache.
    await waitFor(() => expect(server.to('POST', '/cart/items')).toHaveLength(1));
    // Only the quantity moves; the amounts wait for the service.
    expect(cached(queryClient)).toEqual({
      ...CART,
      items: [{ ...LINE, quantity: 250 }, OTHER],
    });
    expect(server.to('POST', '/cart/items')[0].body).toEqual({
      product_id: 'prd_1',
      quantity: 250,
      paper_size_id: 'pv_a5',
      custom_fields: { print_sides: 'fov_both' },
      notes: 'Size: 9 × 5 cm',
    });

    await act(async () => post.release());
    await waitFor(() => expect(server.to('GET', '/cart')).toHaveLength(2));
    await cacheNotified();
    // The post has succeeded and the second read has started but is still held. onSettled returns
    // the invalidation promise, which keeps the mutation pending until that read completes.
    expect(result.current.isPending).toBe(true);
    await act(async () => refetch.release());
    await waitFor(() => expect(result.current.isPending).toBe(false));
    // The first line's total moves from 500 to 1100 only now, with the service's answer.
    expect(cached(queryClient)).toEqual(REPRICED);
  });

  it('re-posts a line without paper ids or notes with its null custom fields', async () => {
    const server = serve({ 'GET /cart': () => ok(CART), 'POST /cart/items': () => ok({}) });
    const { wrapper } = await onCartScreen();
    const { result } = renderHook(() => useUpdateCartQuantity(), { wrapper });
    await act(() => result.current.mutateAsync({ item: OTHER, quantity: 500 }));
    // linePayload drops falsy ids and notes but tests custom fields against undefined, so null is
    // still sent for them.
    expect(server.to('POST', '/cart/items')[0].body).toEqual({
      product_id: 'prd_2',
      quantity: 500,
      custom_fields: null,
    });
  });

  it('restores the whole cart as it was when a change is refused', async () => {
    const post = held(refused);
    const refetch = held(ok(REPRICED));
    let reads = 0;
    serve({
      'GET /cart': () => (++reads === 1 ? ok(CART) : refetch.handler()),
      'POST /cart/items': post.handler,
    });
    const { wrapper, queryClient } = await onCartScreen();
    const { result } = renderHook(() => useUpdateCartQuantity(), { wrapper });
    act(() => result.current.mutate({ item: LINE, quantity: 500 }));
    // The patch must be in before the cache is overwritten below; otherwise the snapshot would
    // already contain the other write.
    await waitFor(() => expect(cached(queryClient)?.items[0].quantity).toBe(500));
    // Written meanwhile by another reader; the roll-back puts back the cart this change saw.
    act(() => {
      queryClient.setQueryData(QUERY_KEYS.cart(null), { ...CART, item_count: 99 });
    });
    await act(async () => post.release());
    await waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toEqual({ type: 'error', message: 'That quantity is not offered' });
    // The refetch is still held, so this sees the roll-back itself. The snapshot replaces the
    // entire entry: the quantity returns from 500 to 100 and the foreign item_count of 99 is lost.
    expect(cached(queryClient)).toEqual(CART);
    // The refetch then brings the service's state.
    await act(async () => refetch.release());
    await waitFor(() => expect(cached(queryClient)).toEqual(REPRICED));
  });

  it('still posts a line the cached cart no longer holds, and patches nothing', async () => {
    const server = serve({ 'GET /cart': () => ok(CART), 'POST /cart/items': () => ok({}) });
    const { wrapper, queryClient } = await onCartScreen();
    const { result } = renderHook(() => useUpdateCartQuantity(), { wrapper });
    // The patch matches lines by `id`, and no cached line has this one, so mapping leaves each
    // line as it was. The post does not depend on a match.
    const gone = { ...LINE, id: 'line-gone', product_id: 'prd_9' };
    await act(() => result.current.mutateAsync({ item: gone, quantity: 250 }));
    expect(
      server.to('POST', '/cart/items').map((r) => (r.body as { product_id: string }).product_id),
    ).toEqual(['prd_9']);
    expect(cached(queryClient)).toEqual(CART);
  });
});

describe('removing and clearing', () => {
  it('drops the product’s design only after the service confirmed, and waits for the refetch', async () => {
    // With the refetch held, the test can look at the state between the confirmed removal and the
    // arrival of the new cart.
    const refetch = held(ok({ ...CART, items: [OTHER] }));
    let reads = 0;
    const server = serve({
      'GET /cart': () => (++reads === 1 ? ok(CART) : refetch.handler()),
      'DELETE /cart/items/prd_1': () => ok({}),
    });
    const { wrapper, store } = await onCartScreen();
    const { result } = renderHook(() => useRemoveFromCart(), { wrapper });
    act(() => result.current.mutate('prd_1'));
    await waitFor(() => expect(server.to('GET', '/cart')).toHaveLength(2));
    await cacheNotified();
    // The second read begins after the design was dropped, since onSuccess dispatches before it
    // invalidates. Designs are keyed by product id, so prd_2 keeps its own.
    expect(Object.keys(selectCartArtworkMap(store.getState()))).toEqual(['prd_2']);
    expect(result.current.isPending).toBe(true);
    await act(async () => refetch.release());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A successful removal is silent; this hook opens a sheet only on failure.
    expect(sheets).toEqual([]);
  });

  it('clears every design once the service has emptied the cart', async () => {
    serve({ 'GET /cart': () => ok(CART), 'DELETE /cart': () => ok({}) });
    const { wrapper, store } = await onCartScreen();
    const { result } = renderHook(() => useClearCart(), { wrapper });
    await act(() => result.current.mutateAsync());
    expect(selectCartArtworkMap(store.getState())).toEqual({});
  });

  it('keeps the removed product id as one path segment', async () => {
    // The slashes must arrive encoded. Left raw, `a/../b` could be resolved as a relative path and
    // the request would address product `b`.
    const server = serve({
      'GET /cart': () => ok(CART),
      'DELETE /cart/items/a%2F..%2Fb': () => ok({}),
    });
    const { wrapper } = await onCartScreen();
    const { result } = renderHook(() => useRemoveFromCart(), { wrapper });
    await act(() => result.current.mutateAsync('a/../b'));
    expect(server.to('DELETE', '/cart/items/a%2F..%2Fb')).toHaveLength(1);
  });
});

type Wrapper = Awaited<ReturnType<typeof createTestProviders>>['wrapper'];

/**
 * Mounts a mutation hook, fires it once and swallows the rejection, so the table below can run
 * four hooks with different inputs in the same way. T ties the value to what the hook accepts,
 * which for clearing is undefined.
 */
async function attempt<T>(
  useChange: () => { mutateAsync: (value: T) => Promise<unknown> },
  value: T,
  wrapper: Wrapper,
) {
  const { result } = renderHook(useChange, { wrapper });
  await act(() => result.current.mutateAsync(value).catch(() => {}));
}

describe('failures without an answer', () => {
  // No service text exists in these cases, so each hook falls back to the message it gave to
  // onErrorFeedback.
  it.each([
    [
      'an add',
      (w: Wrapper) => attempt(useAddToCart, { product_id: 'prd_1', quantity: 1 }, w),
      'Failed to add to cart',
    ],
    [
      'a quantity change',
      (w: Wrapper) => attempt(useUpdateCartQuantity, { item: LINE, quantity: 250 }, w),
      'Could not update the quantity',
    ],
    ['a removal', (w: Wrapper) => attempt(useRemoveFromCart, 'prd_1', w), 'Failed to remove item'],
    ['a clear', (w: Wrapper) => attempt(useClearCart, undefined, w), 'Failed to clear cart'],
  ])('%s shows its own text and keeps every design', async (_, run, text) => {
    serve({
      'GET /cart': () => ok(CART),
      'POST /cart/items': () => 'network',
      'DELETE /cart/items/prd_1': () => 'network',
      'DELETE /cart': () => 'network',
    });
    const { wrapper, store, queryClient } = await onCartScreen();
    await run(wrapper);
    await waitFor(() => expect(sheets).toEqual([{ type: 'error', message: text }]));
    // Sorted, so the check does not depend on the order of keys in the map. Both designs survive
    // because they are dropped in onSuccess, which a failed request never reaches.
    expect(Object.keys(selectCartArtworkMap(store.getState())).sort()).toEqual(['prd_1', 'prd_2']);
    expect(cached(queryClient)).toEqual(CART);
  });
});

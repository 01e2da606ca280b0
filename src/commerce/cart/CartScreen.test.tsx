/*
 * Checks the wording and coupon helpers of the cart tab, then the whole screen against a fake
 * service. The show function is the common path: it serves the routes, signs in, picks a city,
 * renders and waits for the requests to settle. The fake cart is live, so a successful clear
 * empties what later reads return. Confirmations are caught in a list, and the tests answer them
 * by calling their callbacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Cart, CartItem } from '@/catalog';
import { setAuthenticated, setSelectedCityId } from '@/core/store';
import type { ConfirmOptions } from '@/design/sheets';
import { confirmSlot } from '@/design/sheets/confirm';
import { createTestProviders, ok, serve, type Reply } from '@/testing';

import type { Coupon } from '../coupons/types';
import { CartScreen } from './CartScreen';
import { cartSubtitle, emptyCartTexts, headlineCoupon, minOrderNotice } from './cartTab';

// Jest lifts this call above the imports, so the factory loads the fake router itself instead of
// using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * The double cast is there because the object leaves out some fields of a cart line. A line has
 * 100 pieces, the lowest of its tiers.
 */
const line = (id: string, total = 250): CartItem =>
  ({
    id,
    product_id: `p-${id}`,
    product_slug: `slug-${id}`,
    product_name: `Line ${id}`,
    product_image: null,
    quantity: 100,
    total_price: total,
    available_quantities: [100, 250],
    selected_options: [],
    custom_fields: null,
    notes: null,
  }) as unknown as CartItem;

const cartOf = (items: CartItem[]): Cart => ({
  items,
  subtotal: items.reduce((sum, item) => sum + item.total_price, 0),
  item_count: items.length,
});

/**
 * The two taxes add up to 18%. The fee for delivery is not here; it comes from the chosen city, 40
 * in these tests.
 */
const PRICING = {
  cgst_percent: 9,
  sgst_percent: 9,
  min_order_price: 349,
  free_delivery_min_price: 999,
  platform_fee_type: 'flat',
  platform_fee_value: 0,
};

/**
 * Defaults to 10% off with no conditions, so a test names just what makes its coupon differ.
 */
const coupon = (code: string, over: Partial<Coupon> = {}): Coupon => ({
  code,
  discount_type: 'percentage',
  discount_value: 10,
  first_time_purchase_only: false,
  students_only: false,
  wallet_payment_only: false,
  banner_title: `${code} banner`,
  ...over,
});

/**
 * The word 'fail' makes the cart request answer 500, and 'hang' leaves the site configuration
 * without an answer, to hold the screen in its early state.
 */
type Setup = {
  cart?: Cart | 'fail';
  siteConfig?: Record<string, unknown> | 'hang';
  categories?: unknown[];
  homepage?: unknown;
  clear?: () => Reply;
  eligible?: Coupon[];
};

let confirms: ConfirmOptions[] = [];
let release = () => {};
beforeEach(() => {
  confirms = [];
  // Options are recorded instead of shown, and the returned function ends the registration after
  // each test.
  release = confirmSlot.register((options) => {
    if (options) confirms.push(options);
  });
});
afterEach(() => release());

async function show({
  cart = cartOf([]),
  siteConfig = { pricingConfig: PRICING, settings: {} },
  categories = [],
  homepage = { blocks: [] },
  clear = () => ok(null),
  eligible = [],
}: Setup = {}) {
  // Kept outside the routes so that the delete can change what the next read of the cart returns.
  let current = cart;
  const server = serve({
    'GET /cart': () => (current === 'fail' ? { status: 500 } : ok(current)),
    'DELETE /cart': () => {
      const reply = clear();
      // A reply may also be the plain word 'hang', so its type is tested before its status. A
      // failed clear leaves the cart as it was.
      if (typeof reply === 'object' && reply.status < 300) current = cartOf([]);
      return reply;
    },
    'GET /site-config': () => (siteConfig === 'hang' ? 'hang' : { status: 200, data: siteConfig }),
    'GET /cities': () => ok({ items: [{ id: 'pune', name: 'Pune', state: 'MH', price: 40 }] }),
    'GET /categories': () => ok({ items: categories }),
    'GET /homepage': () => ok(homepage),
    'GET /coupons/active': () => ok({ items: [] }),
    'GET /coupons/eligible': () => ok({ items: eligible }),
    'GET /wishlist': () => ok({ items: [] }),
    'GET /user/buy-again': () => ok({ items: [] }),
  });
  const { wrapper, store, requestsDone } = await createTestProviders();
  store.dispatch(setAuthenticated());
  // The id matches the one city served above, which is where the delivery price of 40 comes from.
  // It is set before the render, so the first bill already uses it.
  store.dispatch(setSelectedCityId('pune'));
  render(<CartScreen />, { wrapper });
  // A request that hangs never finishes, so it is announced as held; the wait would otherwise
  // count on an answer that does not come.
  await requestsDone({ held: siteConfig === 'hang' ? 1 : 0 });
  return { server, store };
}

describe('cart tab texts', () => {
  // Covers the three wordings: none, one in the singular, and several.
  it.each([
    [0, 'Nothing here yet'],
    [1, '1 item ready to checkout'],
    [3, '3 items ready to checkout'],
  ])('%d lines: %s', (count, text) => expect(cartSubtitle(count)).toBe(text));

  it('uses the settings for the empty page, falling back for missing or empty ones', () => {
    expect(emptyCartTexts('Nothing to print', 'Go on, pick one')).toEqual({
      title: 'Nothing to print',
      body: 'Go on, pick one',
    });
    // An empty string counts as missing just as null does, for the title and the body alike.
    expect(emptyCartTexts('', null)).toEqual({
      title: 'Your cart is empty',
      body: 'Pick a product, upload your design and it will wait here until you’re ready to print.',
    });
  });

  it('words the minimum-order notice', () => {
    expect(minOrderNotice(199, 49)).toBe(
      'Minimum order is ₹199 (total to pay). Add ₹49 more to check out.',
    );
  });

  // LATER has the largest discount but sits in the second offers block, so it must not be chosen.
  it('headlines a coupon of the first offers block, after the filter', () => {
    const offers = (items: Coupon[]) => ({ type: 'offers', items });
    const home = {
      blocks: [
        offers([
          coupon('TEN'),
          coupon('FIRST', { first_time_purchase_only: true }),
          coupon('TWENTY', { discount_value: 20 }),
        ]),
        offers([coupon('LATER', { discount_value: 50 })]),
      ],
    } as never;
    // The first-purchase coupon wins although it gives 10 and TWENTY gives 20.
    expect(headlineCoupon(home, (list) => list)?.code).toBe('FIRST');
    const noFirst = (list: Coupon[]) => list.filter((c) => !c.first_time_purchase_only);
    // Once the filter has removed FIRST, the larger discount decides: 20 beats 10.
    expect(headlineCoupon(home, noFirst)?.code).toBe('TWENTY');
    // No blocks, no blocks field and a filter that removes everything all give null, which the
    // empty page takes as no banner.
    expect(headlineCoupon({ blocks: [] }, (l) => l)).toBeNull();
    expect(headlineCoupon({}, (l) => l)).toBeNull();
    expect(headlineCoupon(home, () => [])).toBeNull();
  });
});

describe('CartScreen with lines', () => {
  // The lines add up to 500, so 499 is missing from the free-delivery limit of 999. With 90 tax
  // and 40 delivery the total is 630, above the minimum of 349, hence no notice.
  it('bills with the city fee, taxes and the meter, and opens checkout', async () => {
    await show({ cart: cartOf([line('a', 300), line('b', 200)]) });
    expect(await screen.findByText('2 items ready to checkout')).toBeTruthy();
    expect(screen.getByText('CGST (9%)')).toBeTruthy();
    expect(screen.getByText('₹40')).toBeTruthy();
    expect(screen.getByText('Add ₹499 more for free delivery')).toBeTruthy();
    expect(screen.queryByText(/^Minimum order is/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Proceed to Checkout' }));
    expect(router.push).toHaveBeenCalledWith('/checkout/address');
  });

  it('below the minimum: the notice, and a checkout button that ignores presses', async () => {
    // The test before this one has pushed the checkout route on the same mock, which would spoil
    // the check below that nothing was opened.
    jest.mocked(router.push).mockClear();
    await show({ cart: cartOf([line('a', 100)]) });
    // 100 + 18 tax + 40 delivery = 158, 191 short of 349.
    expect(
      await screen.findByText('Minimum order is ₹349 (total to pay). Add ₹191 more to check out.'),
    ).toBeTruthy();
    const checkout = screen.getByRole('button', { name: 'Proceed to Checkout' });
    expect(checkout).toBeDisabled();
    fireEvent.press(checkout);
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByText('1 item ready to checkout')).toBeTruthy();
    // A cart below the minimum blocks the checkout but not the coupons, whose sheet still opens.
    fireEvent.press(screen.getByRole('button', { name: 'See coupons' }));
    expect(await screen.findByText('Coupons & Offers')).toBeTruthy();
  });

  // Without the configuration the rates and limits are unknown. The line of 100 would fall short
  // of the minimum of 349, yet checkout stays open, and delivery reads as free although the city
  // charges 40.
  it('before the site configuration: no tax, no meter, free delivery, checkout allowed', async () => {
    await show({ cart: cartOf([line('a', 100)]), siteConfig: 'hang' });
    await screen.findByText('1 item ready to checkout');
    expect(screen.queryByText(/^CGST/)).toBeNull();
    expect(screen.queryByText(/free delivery/)).toBeNull();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed to Checkout' })).not.toBeDisabled();
  });

  it('asks before clearing; "Keep items" keeps them, confirming clears', async () => {
    const { server } = await show({ cart: cartOf([line('a')]) });
    fireEvent.press(await screen.findByLabelText('Clear cart'));
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      title: 'Clear your cart?',
      message: 'All items in your cart will be removed.',
      confirmLabel: 'Clear cart',
      cancelLabel: 'Keep items',
      destructive: true,
    });
    // Keeping the items needs no callback, so a missing one is accepted; what counts is that no
    // delete follows.
    confirms[0].onCancel?.();
    expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);
    await act(async () => confirms[0].onConfirm?.());
    // The confirmed delete empties the fake cart, and the next read brings the empty wording. The
    // Clear button goes with the last line.
    await waitFor(() => expect(screen.getByText('Nothing here yet')).toBeTruthy());
    expect(screen.queryByLabelText('Clear cart')).toBeNull();
  });

  it('a failed clear keeps the cart', async () => {
    await show({
      cart: cartOf([line('a')]),
      // The 500 leaves the fake cart untouched, so the line must still be there whether or not the
      // screen reads the cart again.
      clear: () => ({ status: 500, data: { error: 'No' } }),
    });
    fireEvent.press(await screen.findByLabelText('Clear cart'));
    await act(async () => confirms[0].onConfirm?.());
    expect(screen.getByText('1 item ready to checkout')).toBeTruthy();
  });
});

describe('CartScreen empty', () => {
  // A failed load looks the same as an empty cart. The title setting is an empty string, so the
  // built-in text takes its place, and with no categories served the section is missing along with
  // its heading.
  it('shows the empty page for a cart that failed to load, with the fallback texts', async () => {
    await show({
      cart: 'fail',
      siteConfig: { pricingConfig: PRICING, settings: { empty_cart_title: '' } },
    });
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.queryByLabelText('Clear cart')).toBeNull();
    expect(screen.queryByText('Start with a category')).toBeNull();
  });

  // GONE stands first on the homepage but is not among the eligible coupons, so the banner must
  // pass over it and show SAVE10. The category without products is left out of the row.
  it('offers categories with products, the headline coupon and the way to the shop', async () => {
    await show({
      siteConfig: { pricingConfig: PRICING, settings: { empty_cart_title: 'All clear' } },
      categories: [
        { id: 'c1', slug: 'stickers', title: 'Stickers', products: [{}] },
        { id: 'c2', slug: 'bare', title: 'Bare', products: [] },
      ],
      homepage: { blocks: [{ type: 'offers', items: [coupon('GONE'), coupon('SAVE10')] }] },
      // Signed in, only the customer's own coupons may headline.
      eligible: [coupon('SAVE10')],
    });
    expect(await screen.findByText('All clear')).toBeTruthy();
    expect(await screen.findByText('Start with a category')).toBeTruthy();
    expect(screen.queryByLabelText('Bare')).toBeNull();
    expect(await screen.findByLabelText('Copy code SAVE10')).toBeTruthy();
    expect(screen.queryByLabelText('Copy code GONE')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Browse products' }));
    expect(router.push).toHaveBeenLastCalledWith('/(tabs)/products');
    fireEvent.press(screen.getByLabelText('Stickers'));
    expect(router.push).toHaveBeenLastCalledWith('/(tabs)/products');
  });
});

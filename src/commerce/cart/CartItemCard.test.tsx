/*
 * Checks the tier helpers by themselves and then the cart card against a fake service. The card is
 * drawn from the cached cart through useCart, so a step or a removal travels the full way: press,
 * request, refetch, redraw. Confirmations are caught in a list instead of being shown, and a test
 * answers one by calling its onConfirm. Replies that are held back let a test look at the card
 * while a change is pending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { useCart, type Cart, type CartItem } from '@/catalog';
import { setAuthenticated, setCartArtwork } from '@/core/store';
import type { ConfirmOptions } from '@/design/sheets';
import { confirmSlot } from '@/design/sheets/confirm';
import { createTestProviders, ok, serve, type Reply } from '@/testing';

import { CartItemCard } from './CartItemCard';
import { nextTier, prevTier } from './tiers';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }));

/**
 * The repeated 500 and the trailing 0 are deliberate edge cases. From 500 the next tier must be
 * 1000 and not the second 500, and from 250 there must be no lower tier, so 0 is not offered.
 */
const TIERS = [250, 500, 500, 1000, 0];
const option = (i: number) => ({
  option_label: `Option ${i}`,
  value_label: `Value ${i}`,
  field_option_value_id: `fov_${i}`,
});
/**
 * 1250 for 500 pieces gives the unit price of ₹2.50 that the card tests expect. The line id and
 * the product id differ, so a test can tell which of them a request carries.
 */
const LINE: CartItem = {
  id: 'line-1',
  product_id: 'prd_cards',
  product_slug: 'business-cards',
  product_name: 'Business Cards',
  product_image: null,
  category_title: 'Cards',
  quantity: 500,
  total_price: 1250,
  available_quantities: TIERS,
  selected_options: [option(1), option(2)],
  paper_size_id: null,
  paper_quality_id: null,
  paper_type_id: null,
  custom_fields: null,
  notes: null,
};

describe('tiers', () => {
  // The quantity need not be in the list: 750 falls between 500 and 1000 and gets both as
  // neighbours. Without a list both directions are null.
  it.each<[string, number, number[] | undefined, number | null, number | null]>([
    ['in the middle', 500, TIERS, 250, 1000],
    ['at the lowest', 250, TIERS, null, 500],
    ['at the highest', 1000, TIERS, 500, null],
    ['between tiers', 750, TIERS, 500, 1000],
    ['below every tier', 100, TIERS, null, 250],
    ['without a list', 500, undefined, null, null],
  ])('%s', (_, quantity, list, lower, higher) => {
    expect(prevTier(quantity, list)).toBe(lower);
    expect(nextTier(quantity, list)).toBe(higher);
  });
});

/**
 * The item count is the number of lines, not of pieces.
 */
const cartOf = (...items: CartItem[]): Cart => ({
  items,
  subtotal: items.reduce((sum, i) => sum + i.total_price, 0),
  item_count: items.length,
});

/**
 * Reads the lines from the query cache instead of taking them as props, so that optimistic changes
 * and refetches reach the cards.
 */
function Lines() {
  const { data } = useCart();
  return (
    <>
      {data?.items.map((item, index) => (
        <CartItemCard key={item.id} item={item} index={index} />
      ))}
    </>
  );
}

/** The card drawn from the cached cart, as the Cart tab draws it; the service answers `routes`. */
async function drawn(line: CartItem, routes: Record<string, () => Reply | Promise<Reply>> = {}) {
  // The test's routes are spread last and so replace a default for the same path.
  const server = serve({
    'GET /cart': () => ok(cartOf(line)),
    'GET /wishlist': () => ok({ items: [] }),
    ...routes,
  });
  const providers = await createTestProviders();
  // Signing in comes before the render, so the first render already sees a signed-in customer.
  providers.store.dispatch(setAuthenticated());
  render(<Lines />, { wrapper: providers.wrapper });
  await screen.findByText(line.product_name);
  // The saved list arrives behind the cart.
  await act(async () => {});
  return { server, ...providers };
}

const button = (name: string) => screen.getByRole('button', { name });

let confirms: ConfirmOptions[];
let releaseConfirms: () => void;
beforeEach(() => {
  confirms = [];
  // Takes the place of the dialog: each set of options is recorded, and calls without options are
  // ignored. The returned function undoes the registration after each test, so that one test's
  // list does not collect another's confirmations.
  releaseConfirms = confirmSlot.register((options) => {
    if (options) confirms.push(options);
  });
  // The mock is shared by the whole module, and calls left from an earlier test would break the
  // check that nothing was opened.
  jest.mocked(router.push).mockClear();
});
afterEach(() => releaseConfirms());

describe('the stepper', () => {
  // The left button turns into the trash when there is no lower tier, and the right one is
  // disabled when there is no higher one. A line without tiers gets both: it can be removed but
  // not stepped.
  it.each<[number, number[] | undefined, string, string, boolean]>([
    [500, TIERS, 'Fewer: 250 pieces', 'More: 1000 pieces', false],
    [250, TIERS, 'Remove Business Cards', 'More: 500 pieces', false],
    [1000, TIERS, 'Fewer: 500 pieces', 'Largest print run', true],
    [750, TIERS, 'Fewer: 500 pieces', 'More: 1000 pieces', false],
    [500, undefined, 'Remove Business Cards', 'Largest print run', true],
  ])('a line of %p with %j: %p and %p', async (quantity, tiers, left, right, rightDisabled) => {
    await drawn({ ...LINE, quantity, available_quantities: tiers });
    expect(button(left)).toBeEnabled();
    if (rightDisabled) expect(button(right)).toBeDisabled();
    else expect(button(right)).toBeEnabled();
  });

  it('steps to the next tier, and waits with spinner and dimmed price for the refetched line', async () => {
    let release = () => {};
    // A promise runs its executor at once, so release already holds the real resolver when this
    // statement ends. The refetch then stays open until the test lets it go.
    const refetched = new Promise<Reply>(
      (resolve) =>
        (release = () => resolve(ok(cartOf({ ...LINE, quantity: 1000, total_price: 2200 })))),
    );
    let reads = 0;
    // The first read draws the card, and later reads get the held reply.
    const { server } = await drawn(LINE, {
      'GET /cart': () => (++reads === 1 ? ok(cartOf(LINE)) : refetched),
      'POST /cart/items': () => ok({}),
    });
    fireEvent.press(button('More: 1000 pieces'));
    await screen.findByTestId('cart-line-busy');
    // The request carries the new total quantity, not the difference of 500.
    expect(server.requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      product_id: 'prd_cards',
      quantity: 1000,
    });
    // The price stays at the old ₹1,250, dimmed, because the new total is known only from the
    // refetched line.
    expect(screen.getByText('₹1,250')).toHaveStyle({ opacity: 0.4 });
    // These labels already belong to 1000 pieces: the quantity changes optimistically, ahead of
    // the price. Both buttons stay disabled until the refetch is done.
    expect(button('Fewer: 500 pieces')).toBeDisabled();
    expect(button('Largest print run')).toBeDisabled();
    await act(async () => release());
    await screen.findByText('₹2,200');
    expect(screen.queryByTestId('cart-line-busy')).toBeNull();
    expect(screen.getByText('1,000')).toBeOnTheScreen();
    expect(button('Fewer: 500 pieces')).toBeEnabled();
  });

  it('asks before removing, then removes the line by its product', async () => {
    // Lets the read after the delete return an empty cart, as a real service would.
    let removed = false;
    const { server } = await drawn(
      { ...LINE, quantity: 250 },
      {
        'GET /cart': () => ok(removed ? cartOf() : cartOf({ ...LINE, quantity: 250 })),
        'DELETE /cart/items/prd_cards': () => {
          removed = true;
          return ok({});
        },
      },
    );
    fireEvent.press(button('Remove Business Cards'));
    expect(confirms).toEqual([
      expect.objectContaining({
        title: 'Remove item?',
        message: 'Business Cards will be removed from your cart.',
        confirmLabel: 'Remove',
        destructive: true,
      }),
    ]);
    expect(confirms[0].cancelLabel).toBeUndefined();
    // The press alone must send nothing; the request belongs to the confirmation.
    expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);
    await act(async () => confirms[0].onConfirm?.());
    await waitFor(() => expect(screen.queryByText('Business Cards')).toBeNull());
    // The path ends in the product id, not in line-1, and there is exactly one request.
    expect(server.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/cart/items/prd_cards',
    ]);
  });

  it('keeps the trash button live while a quantity change is under way', async () => {
    // The update never gets its reply, so the card stays busy for the rest of the test.
    await drawn(LINE, {
      'GET /cart': () => ok(cartOf(LINE)),
      'POST /cart/items': () => new Promise<Reply>(() => {}),
    });
    fireEvent.press(button('Fewer: 250 pieces'));
    await screen.findByTestId('cart-line-busy');
    // The optimistic line is at its lowest tier now.
    expect(button('Remove Business Cards')).toBeEnabled();
    fireEvent.press(button('Remove Business Cards'));
    expect(confirms).toHaveLength(1);
  });
});

describe('the card', () => {
  // The unit price is total over quantity: 1250 / 500 is 2.50, and 50000 / 100000 is 0.50. With a
  // total of 0 that part is left out instead of showing a price of zero.
  it.each<[string, Partial<CartItem>, string]>([
    ['with the unit price', {}, '500 pcs · ₹2.50 each'],
    ['without a price', { total_price: 0 }, '500 pcs'],
    [
      'grouped in en-IN digits',
      { quantity: 100000, total_price: 50000 },
      '1,00,000 pcs · ₹0.50 each',
    ],
  ])('quantity line %s', async (_, change, text) => {
    await drawn({ ...LINE, ...change });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows the category in capitals and three of five chosen values', async () => {
    await drawn({ ...LINE, selected_options: [1, 2, 3, 4, 5].map(option) });
    expect(screen.getByText('CARDS')).toBeOnTheScreen();
    expect(['Value 1', 'Value 2', 'Value 3'].map((t) => screen.queryByText(t))).not.toContain(null);
    expect(screen.queryByText('Value 4')).toBeNull();
    expect(screen.queryByText('Value 5')).toBeNull();
  });

  it('tells whether the design is on the phone', async () => {
    const { store } = await drawn(LINE);
    expect(screen.getByText('Design missing · tap to upload')).toHaveStyle({ color: '#B42318' });
    // The artwork is kept in the store under the product id, so the dispatch redraws the card
    // without a request.
    act(() => {
      store.dispatch(
        setCartArtwork({
          productId: 'prd_cards',
          artwork: {
            s3_key: 'order-artwork/x/card.pdf',
            original_name: 'card.pdf',
            mime_type: 'application/pdf',
            byte_size: 10,
            file_kind: 'pdf',
          },
        }),
      );
    });
    expect(screen.getByText('Design: card.pdf')).toBeOnTheScreen();
  });

  it('opens the product to edit the line; the heart saves without opening it', async () => {
    let saved = false;
    await drawn(LINE, {
      'GET /wishlist': () =>
        ok({ items: saved ? [{ id: 'prd_cards', slug: 'business-cards', name: 'x' }] : [] }),
      'POST /wishlist/prd_cards': () => {
        saved = true;
        return ok({});
      },
    });
    // The heart sits beside the card's own press area, so pressing it must not navigate.
    fireEvent.press(button('Save Business Cards'));
    await screen.findByRole('button', { name: 'Remove Business Cards from saved' });
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.press(button('Edit Business Cards'));
    // The slug chooses the product page, and editItemId names the cart line to edit.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/products/[slug]',
      params: { slug: 'business-cards', editItemId: 'line-1' },
    });
  });
});

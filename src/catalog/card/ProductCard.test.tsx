/*
 * Renders the card with real providers against a faked catalog service and a faked router, then
 * checks what each variant draws and where each press leads. `show` does the common setup: it
 * installs the service, signs in if asked, renders, and lets pending work settle before a test
 * looks at the screen. It returns the server so that a test can also check which requests were
 * made.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Dimensions, StyleSheet } from 'react-native';

import { createTestProviders } from '@/testing';
import { setAuthenticated } from '@/core/store';

import { ok, serve } from '@/testing/catalogService';
import { productPreview, type ProductSummary } from '../products';
import { ProductCard } from './ProductCard';

// Jest lifts this call above the imports, so the `router` imported here and the one the card uses
// are both the mock.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), navigate: jest.fn() } }));

/**
 * 249 instead of 399 would be about 38% off, so a chip reading 20% shows that the percent is taken
 * from its field and not worked out from the prices.
 */
const PRODUCT: ProductSummary = {
  id: 'prd_1',
  slug: 'visiting-cards',
  name: 'Visiting Cards',
  images: ['https://cdn.example/card.png'],
  category: { id: 'c1', slug: 'cards', title: 'Business Cards' } as ProductSummary['category'],
  starting_price: 249,
  compare_at_price: 399,
  discount_percent: 20,
  badge: 'Bestseller',
};
/**
 * The compare price and percent stay, which lets the tests tell the discount chip apart from the
 * struck price.
 */
const ON_REQUEST = { ...PRODUCT, starting_price: null };

beforeEach(() => jest.mocked(router.push).mockClear());

async function show(
  element: React.ReactElement,
  { signedIn = false, saved = [] as string[] } = {},
) {
  const server = serve({ 'GET /wishlist': () => ok({ items: saved.map((id) => ({ id })) }) });
  const { wrapper, store } = await createTestProviders();
  if (signedIn) store.dispatch(setAuthenticated());
  render(element, { wrapper });
  // An empty async `act` lets promises and state updates started by the first render finish before
  // the first check.
  await act(async () => {});
  return server;
}

const quickAdd = () => screen.queryByLabelText('Quick add Visiting Cards');

describe('ProductCard', () => {
  // `rail` and `odd` expect the same as `grid`, since neither names a layout of its own.
  it.each([
    ['grid', 'Price on request', true, true, true],
    ['rail', 'Price on request', true, true, true],
    ['odd', 'Price on request', true, true, true],
    ['compact', 'On request', false, true, false],
    ['mini', '-', false, false, false],
    ['spotlight', 'Price on request', true, true, true],
  ])(
    '%s: "%s" without a price; badge %s, discount %s, category %s',
    async (variant, onRequest, badge, discount, caps) => {
      // A quick-add handler is passed on purpose: the button is then missing because of the price,
      // not for want of a handler.
      await show(<ProductCard product={ON_REQUEST} variant={variant} onQuickAdd={jest.fn()} />);
      expect(screen.getByText(onRequest)).toBeTruthy();
      expect(quickAdd()).toBeNull();
      expect(screen.queryByText('BESTSELLER') !== null).toBe(badge);
      expect(screen.queryByText('20% OFF') !== null).toBe(discount);
      expect(screen.queryByText('BUSINESS CARDS') !== null).toBe(caps);
      expect(screen.queryByText('₹399')).toBeNull();
    },
  );

  // The struck price belongs to the grid and spotlight cards; compact and mini print the plain
  // amount.
  it.each([
    ['grid', true, true],
    ['compact', true, false],
    ['mini', true, false],
    ['spotlight', false, true],
  ])('%s with a price: quick add %s, struck price %s', async (variant, offered, struck) => {
    const onQuickAdd = jest.fn();
    await show(<ProductCard product={PRODUCT} variant={variant} onQuickAdd={onQuickAdd} />);
    expect(quickAdd() !== null).toBe(offered);
    expect(screen.queryByText('₹399') !== null).toBe(struck);
    if (offered) {
      fireEvent.press(quickAdd()!);
      expect(onQuickAdd).toHaveBeenCalledWith('visiting-cards');
      // The button lies inside the pressable card, and pressing it must not open the product as
      // well.
      expect(router.push).not.toHaveBeenCalled();
    }
  });

  it('shows no discount without the price it is taken from', async () => {
    await show(<ProductCard product={{ ...PRODUCT, compare_at_price: null }} />);
    expect(screen.queryByText('20% OFF')).toBeNull();
    expect(screen.getByText('BESTSELLER')).toBeTruthy();
  });

  it('opens the product from the card and from the spotlight’s Customise pill', async () => {
    await show(<ProductCard product={PRODUCT} variant="spotlight" />);
    fireEvent.press(screen.getByLabelText('Visiting Cards'));
    fireEvent.press(screen.getByLabelText('Customise Visiting Cards'));
    expect(jest.mocked(router.push).mock.calls).toEqual([
      ['/products/visiting-cards'],
      ['/products/visiting-cards'],
    ]);
  });

  // `flyers` is a slug of its own because earlier presses may have left a preview for
  // `visiting-cards`, and the first check needs to find none.
  it('leaves what it shows for the page it opens, to draw before the product is read', async () => {
    const other = { ...PRODUCT, slug: 'flyers', name: 'Flyers' };
    await show(<ProductCard product={other} />);
    expect(productPreview('flyers')).toBeNull();
    fireEvent.press(screen.getByLabelText('Flyers'));
    expect(productPreview('flyers')).toEqual(other);
  });

  it('signed out, the heart opens sign-in and asks the service nothing', async () => {
    const server = await show(<ProductCard product={PRODUCT} />);
    fireEvent.press(screen.getByLabelText('Save Visiting Cards'));
    expect(router.push).toHaveBeenCalledWith('/(auth)/login');
    expect(server.requests.filter((r) => r.path.startsWith('/wishlist'))).toEqual([]);
  });

  it('signed in, the heart reads the wishlist and removes a saved product', async () => {
    const server = await show(<ProductCard product={PRODUCT} variant="compact" />, {
      signedIn: true,
      saved: ['prd_1'],
    });
    // The label reads "Save" until the wishlist has arrived, so the test has to wait for the
    // "Remove" label before pressing.
    const heart = await screen.findByLabelText('Remove Visiting Cards from saved');
    fireEvent.press(heart);
    await waitFor(() => expect(server.to('DELETE', '/wishlist/prd_1')).toHaveLength(1));
    expect(router.push).not.toHaveBeenCalled();
  });

  // Scale 0.85 counts as 1, so the heights stay at 104 and 92. Scale 1.5 counts as 1.25: 104 ×
  // 1.25 = 130 and 92 × 1.25 = 115.
  it.each([
    [0.85, 104, 92],
    [1.5, 130, 115],
  ])(
    'at font scale %s the grid text block is %s high and the compact one %s',
    async (fontScale, grid, compact) => {
      const window = Dimensions.get('window');
      // The other window values are copied so that only the font scale changes.
      act(() => Dimensions.set({ window: { ...window, fontScale } }));
      try {
        await show(
          <>
            <ProductCard product={PRODUCT} variant="rail" width={160} />
            <ProductCard product={{ ...PRODUCT, id: 'p2', name: 'Stickers' }} variant="compact" />
          </>,
        );
        // The nearest box around the name with a height of its own.
        const heightAbove = (name: string) => {
          // Climbs from the name to its ancestors and stops at the first one with a height. Styles
          // may be nested arrays, hence the flattening at each step.
          let node = screen.getByText(name).parent;
          while (node && StyleSheet.flatten(node.props.style)?.height === undefined)
            node = node.parent;
          return node && StyleSheet.flatten(node.props.style).height;
        };
        expect(heightAbove('Visiting Cards')).toBe(grid);
        expect(heightAbove('Stickers')).toBe(compact);
      } finally {
        // Dimensions are shared by the whole test run of this module, so they are put back even
        // when a check above fails.
        act(() => Dimensions.set({ window }));
      }
    },
  );
});

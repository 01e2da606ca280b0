/*
 * Checks the filter over cart lines on its own, then the screen drawn from a served cart. `show`
 * serves the lines, signs in through the store if asked, renders, and lets the first updates
 * settle before the test looks at rows and routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CartItem } from '@/catalog';
import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve } from '@/testing';

import { savedDesigns } from './savedDesigns';
import { SavedDesignsScreen } from './SavedDesignsScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router } = jest.requireMock<typeof import('expo-router')>('expo-router');

const line = (id: string, notes: string | null, image: string | null = null) =>
  ({
    id,
    product_id: `p_${id}`,
    product_slug: `slug-${id}`,
    product_name: `Product ${id}`,
    product_image: image,
    notes,
  }) as CartItem;

// `router.push` is one mock for the whole file; clearing it keeps a route opened in one test from
// satisfying the next.
beforeEach(() => jest.clearAllMocks());

it('keeps only lines with notes, in cart order', () => {
  const items = [line('a', 'Gold foil'), line('b', ''), line('c', null), line('d', 'Matte')];
  expect(savedDesigns({ items }).map((item) => item.id)).toEqual(['a', 'd']);
  expect(savedDesigns(undefined)).toEqual([]);
});

async function show(signedIn: boolean, items: CartItem[]) {
  const server = serve({ 'GET /cart': () => ok({ items, subtotal: 0, item_count: items.length }) });
  const providers = await createTestProviders();
  // Done before the render, so the screen mounts already signed in and the cart is requested.
  if (signedIn) providers.store.dispatch(setAuthenticated());
  render(<SavedDesignsScreen />, { wrapper: providers.wrapper });
  await act(async () => {});
  return server;
}

it('lists each design and opens its product for a new configuration', async () => {
  await show(true, [
    line('a', 'Gold foil, rounded corners', 'https://cdn.test/a.jpg'),
    line('b', 'Matte'),
  ]);
  expect(await screen.findByText('Gold foil, rounded corners')).toBeTruthy();
  // Only line `b` lacks an image, so exactly one placeholder is drawn.
  expect(screen.getAllByTestId('design-empty-thumb')).toHaveLength(1);
  fireEvent.press(screen.getByText('Product b'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/products/[slug]',
    params: { slug: 'slug-b' },
  });
});

// Two ways to an empty list: the signed-in cart loads but its line has no notes, while the
// signed-out line would qualify but is never fetched.
it.each([
  ['signed in with no noted lines', true, [line('a', '')]],
  ['signed out', false, [line('a', 'Gold foil')]],
])('shows the empty state %s', async (_, signedIn, items) => {
  const server = await show(signedIn, items);
  expect(await screen.findByText('No saved designs yet')).toBeTruthy();
  if (!signedIn) expect(server.requests.some((r) => r.path.startsWith('/cart'))).toBe(false);
  fireEvent.press(screen.getByText('Browse products'));
  expect(router.push).toHaveBeenCalledWith('/(tabs)/products');
});

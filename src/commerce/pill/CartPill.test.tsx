/*
 * The pill is tested at two levels. The first block calls the rule functions directly with tables
 * of route segments, counts and cart lines. The second renders CartPill inside test providers with
 * a served cart reply, then looks at whether it takes touches, what it displays and where a press
 * leads. The current route comes from a module variable that the router mock reads, so a test has
 * to set it before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { router } from 'expo-router';

import type { Cart, CartItem } from '@/catalog';
import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve } from '@/testing';

import { CartPill } from './CartPill';
import {
  nextThumbnails,
  pillBadge,
  pillHiddenOn,
  pillLabel,
  restingLift,
  shouldBump,
  slotOf,
  trayText,
} from './pillRules';

/**
 * The name has to begin with "mock": Jest moves jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
let mockSegments: string[] = ['(tabs)'];
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/testing/router').routerModule(),
  // Read on each call and not when the mock is created, so a new value assigned by a test takes
  // effect.
  useSegments: () => mockSegments,
}));

/**
 * Just the two fields that nextThumbnails reads; the cast covers the rest of the item.
 */
const line = (id: string, image: string | null = `https://cdn.example/${id}.png`) =>
  ({ id, product_image: image }) as CartItem;

describe('cart pill rules', () => {
  it.each<[string[], boolean]>([
    [[], true],
    [['(auth)', 'login'], true],
    [['(onboarding)'], true],
    [['checkout', 'review'], true],
    [['oauthredirect'], true],
    [['products', '[slug]'], true],
    [['(tabs)', 'cart'], true],
    [['account', 'edit-address'], true],
    [['account', 'select-area'], true],
    [['(tabs)'], false],
    [['(tabs)', 'products'], false],
    [['(tabs)', 'orders'], false],
    [['account'], false],
    [['account', 'designs'], false],
    [['account', 'notification-settings'], false],
    [['account', 'student'], true],
    [['(student-check)'], false],
    [['search'], false],
    [['wallet', 'transactions'], false],
    [['wallet', 'add'], true],
    [['wallet', 'pay'], true],
    [['wallet', '[id]'], true],
    [['wallet'], false],
    [['orders', 'chat', '[id]'], true],
    [['orders', '[id]'], false],
  ])('%j hidden: %s', (segments, hidden) => {
    expect(pillHiddenOn(segments)).toBe(hidden);
  });

  it.each([
    [1, 'View cart, 1 item', '1 item in your tray', '1'],
    [3, 'View cart, 3 items', '3 items in your tray', '3'],
    [99, 'View cart, 99 items', '99 items in your tray', '99'],
    [100, 'View cart, 100 items', '100 items in your tray', '99+'],
  ])('count %d', (count, label, tray, badge) => {
    // Only the badge is capped: at 100 it reads 99+, while the label and the tray text keep the
    // exact number.
    expect(pillLabel(count)).toBe(label);
    expect(trayText(count)).toBe(tray);
    expect(pillBadge(count)).toBe(badge);
  });

  it.each([
    [0, 2, false, true],
    [2, 3, false, true],
    [3, 2, false, false],
    [2, 2, false, false],
    [0, 2, true, false],
  ])('from %d to %d, reduced motion %s: bump %s', (from, to, reduced, bump) => {
    expect(shouldBump(from, to, reduced)).toBe(bump);
  });

  it('rests 10 above the tab bar on a tab screen, else 16 above the bottom inset', () => {
    // 128 + 10 = 138 uses the tab bar and ignores the inset; 34 + 16 = 50 does the reverse.
    expect(restingLift(true, 128, 34)).toBe(138);
    expect(restingLift(false, 128, 34)).toBe(50);
  });

  it('keeps the last three lines, the last one in the rightmost slot', () => {
    const four = nextThumbnails([line('a'), line('b'), line('c'), line('d')], []);
    expect(four.map((t) => t.id)).toEqual(['b', 'c', 'd']);
    const one = nextThumbnails([line('z', null)], four);
    expect(one).toEqual([{ id: 'z', image: null }]);
    // A single thumbnail takes slot 0 + 3 - 1 = 2, the rightmost; a pair takes slots 1 and 2,
    // hence 13 and 26.
    expect(slotOf(0, 1)).toEqual({ left: 26, tilt: 12 });
    expect([0, 1].map((i) => slotOf(i, 2).left)).toEqual([13, 26]);
    // An emptied cart keeps what was shown: the pill is hidden then anyway.
    expect(nextThumbnails([], one)).toBe(one);
    // toBe asks for the very same array, not an equal copy. Undefined is the cart before its data
    // is there.
    expect(nextThumbnails(undefined, one)).toBe(one);
  });
});

/**
 * The item count can be set apart from the number of lines, since one line may stand for several
 * items.
 */
const cart = (items: CartItem[], count = items.length): Cart =>
  ({ items, subtotal: 100, item_count: count }) as Cart;

/**
 * Signing in comes before the render, so the pill mounts in its final sign-in state. The wait
 * afterwards lets the cart request settle before anything is checked.
 */
async function show(reply: Cart | 'fail', { signedIn = true } = {}) {
  serve({ 'GET /cart': () => (reply === 'fail' ? { status: 500 } : ok(reply)) });
  const { wrapper, store, requestsDone } = await createTestProviders();
  if (signedIn) store.dispatch(setAuthenticated());
  render(<CartPill />, { wrapper });
  await requestsDone();
}

/**
 * The query returns null when nothing matches, which the signed-out test relies on. Hidden
 * elements are included so that a pill that is mounted but not visible can still be inspected.
 */
const pill = () => screen.queryByTestId('cart-pill', { includeHiddenElements: true });

describe('CartPill', () => {
  beforeEach(() => {
    mockSegments = ['(tabs)'];
    jest.mocked(router.push).mockClear();
  });

  it('draws nothing while signed out', async () => {
    // The served cart has a line in it, so being signed out is the only reason for drawing
    // nothing.
    await show(cart([line('a')]), { signedIn: false });
    expect(pill()).toBeNull();
  });

  it.each<[string, Cart | 'fail']>([
    ['an empty cart', cart([], 0)],
    ['a cart that failed to load', 'fail'],
  ])('stays hidden and lets touches through with %s', async (_name, reply) => {
    await show(reply);
    // The pill stays mounted while hidden; pointerEvents is what tells the two states apart.
    expect(pill()?.props.pointerEvents).toBe('none');
  });

  it('shows the count, the thumbnails of the last three lines, and opens the Cart tab', async () => {
    // Four lines with a count of 7 show that the texts follow item_count while the thumbnails
    // follow the lines.
    await show(cart([line('a'), line('b'), line('c'), line('d')], 7));
    await waitFor(() => expect(pill()?.props.pointerEvents).toBe('auto'));
    expect(screen.getByText('7 items in your tray')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([
      'https://cdn.example/b.png',
      'https://cdn.example/c.png',
      'https://cdn.example/d.png',
    ]);
    fireEvent.press(screen.getByLabelText('View cart, 7 items'));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/cart');
  });

  it('hides on the Cart tab', async () => {
    // The cart has a line, so the route alone hides the pill here.
    mockSegments = ['(tabs)', 'cart'];
    await show(cart([line('a')]));
    expect(pill()?.props.pointerEvents).toBe('none');
  });
});

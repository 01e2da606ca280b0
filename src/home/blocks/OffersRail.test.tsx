/*
 * Renders the offers rail against a fake window size and checks the props that reach the coupon
 * tickets, not pixels. The size sits in one shared variable that a test may change before
 * rendering, and it is reset before each test. Most cases go through `show`, which adds the app
 * providers, and then read the tickets back through `tickets`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CouponTicket } from '@/commerce';
import { makeCoupon as coupon } from '@/commerce/coupons/testing';
import { createTestProviders } from '@/testing';

import { OffersRail } from './OffersRail';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects outer
 * variables in its factory unless their names start that way.
 */
let mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable at call time, so a test that reassigns `mockWindow` before rendering gets
  // its own size. Returning a captured object would freeze the first one.
  default: () => mockWindow,
}));
beforeEach(() => {
  mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
});

async function show(element: ReactElement) {
  const { wrapper } = await createTestProviders();
  render(element, { wrapper });
  // Flushes promise work started by the first render, so later queries see the settled tree.
  await act(async () => {});
}

/**
 * A component wrapped in `memo` holds its inner component under `.type`, and the tree nodes are
 * matched against that. Were the wrapper removed, `.type` would be undefined and no ticket would
 * be found.
 */
const tickets = () =>
  screen.UNSAFE_root.findAll((node) => node.type === (CouponTicket as { type?: unknown }).type).map(
    ({ props }) => ({
      code: props.coupon.code,
      width: props.width,
      height: props.height,
      index: props.index,
    }),
  );

describe('OffersRail', () => {
  it('draws nothing at all without coupons, heading included', () => {
    render(<OffersRail title="Offers for you" items={[]} onViewAll={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one coupon as a single ticket across the gutters, with no swipe line', async () => {
    await show(<OffersRail title="Offers for you" items={[coupon('ONE')]} />);
    // 350 is the 390 window less a gutter of 20 on both sides.
    expect(tickets()).toEqual([{ code: 'ONE', width: 350, height: 150, index: 0 }]);
    expect(screen.queryByText(/^Swipe for/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    [2, 'Swipe for 1 more offer'],
    [3, 'Swipe for 2 more offers'],
  ])(
    'deals %d coupons into a deck, narrower by 18, each keeping its colour index',
    async (n, line) => {
      const items = ['A', 'B', 'C'].slice(0, n).map((code) => coupon(code));
      await show(<OffersRail title="Offers for you" items={items} />);
      // 390 − 40 − 18 = 332 for two coupons and for three: the inset doesn't grow with the count.
      expect(tickets()).toEqual(
        items.map((c, index) => ({ code: c.code, width: 332, height: 150, index })),
      );
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.getByHintText('Swipe left or right for the next offer')).toBeTruthy();
    },
  );

  // Growth is limited at both ends: 1.5 gives 188 rather than 225, and 0.85 stays at the base 150.
  // In between it is proportional, 150 × 1.1 = 165.
  it.each([
    [1.5, 188],
    [1.1, 165],
    [0.85, 150],
  ])('grows the ticket with the font scale %s to %s tall', async (fontScale, height) => {
    mockWindow = { ...mockWindow, fontScale };
    await show(<OffersRail title="T" items={[coupon('A'), coupon('B')]} />);
    expect(tickets().map((t) => t.height)).toEqual([height, height]);
  });

  it('follows the window width', async () => {
    mockWindow = { ...mockWindow, width: 360 };
    await show(<OffersRail title="T" items={[coupon('A')]} />);
    expect(tickets()[0].width).toBe(320);
  });

  it('opens the coupons from "View All"', async () => {
    const onViewAll = jest.fn();
    await show(<OffersRail title="Offers for you" items={[coupon('A')]} onViewAll={onViewAll} />);
    fireEvent.press(screen.getByRole('link', { name: 'View All Offers for you' }));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });
});

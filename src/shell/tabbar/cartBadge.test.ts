/*
 * Checks badge and spoken label side by side where they change: none at 0, singular at 1, badge
 * capped from 10.
 */
import { cartAccessibilityLabel, cartBadgeText } from './cartBadge';

describe('cart badge', () => {
  it.each([
    [0, null, 'Cart'],
    [1, '1', 'Cart, 1 item'],
    [2, '2', 'Cart, 2 items'],
    [9, '9', 'Cart, 9 items'],
    [10, '9+', 'Cart, 10 items'],
    [130, '9+', 'Cart, 130 items'],
  ])('%i items: badge %j, spoken %j', (count, badge, spoken) => {
    expect(cartBadgeText(count)).toBe(badge);
    expect(cartAccessibilityLabel('Cart', count)).toBe(spoken);
  });
});

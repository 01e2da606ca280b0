/*
 * Checks the casing rules for single words and for underscored status values.
 */
import { capitalize, formatOrderStatus } from './text';

describe('capitalize', () => {
  it.each([
    ['pending', 'Pending'],
    ['DELIVERED', 'Delivered'],
    ['', ''],
  ])('%p → %p', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});

describe('formatOrderStatus', () => {
  // `SHIPPED` stays in capitals here, whereas `capitalize` would lower the letters after the
  // first.
  it.each([
    ['out_for_delivery', 'Out For Delivery'],
    ['pending', 'Pending'],
    ['partly_SHIPPED', 'Partly SHIPPED'],
  ])('%p → %p', (input, expected) => {
    expect(formatOrderStatus(input)).toBe(expected);
  });
});

/*
 * Checks that an inset under 6 counts as 6: 30 + 64 + 6 = 100.
 */
import { tabBarHeight } from './heights';

describe('tab bar height', () => {
  it.each([
    [0, 100],
    [4, 100],
    [24, 118],
  ])('bottom inset %i gives %i', (inset, height) => {
    expect(tabBarHeight(inset)).toBe(height);
  });
});

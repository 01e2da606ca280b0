/*
 * Checks which loaded face replaces a built-in family, and the weight choice beneath it. The
 * helper puts the weight in each family name, so an expected string shows which weight won.
 */
import { nearestWeight, resolveFamily } from './families';
import type { LoadedFontSet } from './types';

const set = (...weights: number[]): LoadedFontSet => ({
  setId: 'festive',
  version: 2,
  families: Object.fromEntries(weights.map((w) => [w, `festive-${w}-v2`])),
});

describe('resolveFamily', () => {
  // For 500, a set of 400 and 700 gives 400 (100 away against 200), and 400 with 600 is a tie that
  // goes to 600. 'toString' must not be found as an inherited property.
  it.each<[string | null, LoadedFontSet | null, string | null]>([
    ['DMSans_500Medium', set(400, 700), 'festive-400-v2'],
    ['DMSans_500Medium', set(400, 600), 'festive-600-v2'],
    ['Fraunces_700Bold', set(400, 700), 'festive-700-v2'],
    ['Fraunces_400Regular', set(700), 'festive-700-v2'],
    ['DMSans_700Bold', set(400, 500, 600), 'festive-600-v2'],
    ['Inter_400Regular', set(400, 700), 'Inter_400Regular'],
    ['toString', set(400), 'toString'],
    ['DMSans_500Medium', set(), 'DMSans_500Medium'],
    ['DMSans_500Medium', null, 'DMSans_500Medium'],
    [null, set(400), null],
  ])('%j with %j gives %j', (family, fontSet, expected) => {
    expect(resolveFamily(family, fontSet)).toBe(expected);
  });
});

describe('nearestWeight', () => {
  // The tie is tried in both orders, since the list order must not decide it.
  it.each<[number[], number, number | null]>([
    [[400, 700], 500, 400],
    [[400, 600], 500, 600],
    [[600, 400], 500, 600],
    [[300, 500, 900], 500, 500],
    [[100], 900, 100],
    [[], 400, null],
  ])('of %j for %i is %j', (weights, target, expected) => {
    expect(nearestWeight(weights, target)).toBe(expected);
  });
});

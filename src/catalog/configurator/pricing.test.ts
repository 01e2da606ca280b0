/*
 * Checks how a price is found: rows are indexed for one city, the chosen ids become a key, and the
 * key with a quantity leads to a row whose price is scaled to the quantity asked for. The index
 * has to come first, because selectionKey needs it to tell which chosen ids the rows mention. The
 * remaining groups cover the quantities offered as tiers and the saving shown for a larger tier.
 */
import type { PricingMatrixRow } from '../products/types';
import {
  buildPriceIndex,
  listedQuantities,
  priceKey,
  priceOf,
  quantityTiers,
  selectionKey,
  tierSaving,
} from './pricing';

/**
 * A null city marks a row that applies to every city, so tests name a city only when it matters.
 */
const row = (
  ids: string[],
  quantity: number,
  price: number,
  city_id: string | null = null,
  max_completion_minutes = 1440,
): PricingMatrixRow => ({
  option_value_ids: ids,
  quantity,
  price,
  city_id,
  max_completion_minutes,
});

/** The price of q pieces of the chosen ids in a city, the way the configurator asks it. */
function price(matrix: PricingMatrixRow[], ids: string[], q: number, city: string | null = null) {
  const index = buildPriceIndex(matrix, city);
  // Turns a missing result into null, so the tables can write "no price" as a plain value.
  return priceOf(index, selectionKey(ids, index), q)?.price ?? null;
}

describe('quantityTiers', () => {
  // Up to two quantities pass through unchanged; longer lists shrink to first, middle and last.
  // The middle is the element nearest the midpoint of the two ends: for 100 to 1000 that is 550,
  // so 500 is taken over 250.
  it.each([
    [[], []],
    [[250], [250]],
    [
      [100, 5000],
      [100, 5000],
    ],
    [
      [100, 250, 500, 1000],
      [100, 500, 1000],
    ],
    // 400 and 600 are equally near 500: the earlier wins.
    [
      [100, 400, 600, 900],
      [100, 400, 900],
    ],
    // The target 15.5 rounds to 16.
    [
      [10, 15, 16, 21],
      [10, 16, 21],
    ],
    // The nearest is the first element itself, so the middle is the element at n / 2.
    [
      [500, 100, 1000],
      [500, 100, 1000],
    ],
    [
      [100, 100, 100],
      [100, 100, 100],
    ],
  ])('%j → %j', (quantities, tiers) => {
    expect(quantityTiers(quantities)).toEqual(tiers);
  });
});

describe('priceOf', () => {
  const AB = [row(['a', 'b'], 100, 500), row(['b', 'a'], 250, 1000)];

  // Scaling uses the nearest row at or below the quantity: 300 pieces cost 1000 ÷ 250 × 300 =
  // 1200, and 120 pieces use the rate of 5 from the 100 row, giving 600. Below the smallest row
  // there is nothing to scale from, hence null.
  it.each([
    ['a listed quantity at its row price', 250, 1000],
    ['above the last row, pro rata from it', 300, 1200],
    ['between rows, pro rata from the lower', 120, 600],
    ['below the first row', 50, null],
    ['zero pieces', 0, null],
    ['a quantity that is not a number', NaN, null],
    ['infinitely many pieces', Infinity, null],
  ])('%s', (_, q, expected) => {
    expect(price(AB, ['b', 'a'], q)).toBe(expected);
  });

  it.each([
    // 1.125 rounds up to the paisa.
    [8, 1, 9, 1.13],
    // 201 ÷ 200 × 201 is 202.00499… in floating point: no paisa is added.
    [200, 201, 201, 202],
  ])('%d pieces at ₹%d price %d pieces at ₹%d', (rowQuantity, rowPrice, q, expected) => {
    expect(price([row([], rowQuantity, rowPrice)], [], q)).toBe(expected);
  });

  it('passes along the completion time of the row it priced with', () => {
    const index = buildPriceIndex([row([], 100, 500, null, 2880)], null);
    expect(priceOf(index, '', 150)).toEqual({ price: 750, max_completion_minutes: 2880 });
  });

  it('lets a later row replace an earlier one with the same key', () => {
    expect(price([row(['a'], 100, 500), row(['a'], 100, 450)], ['a'], 100)).toBe(450);
  });

  // Ids compare as text, so "10" precedes "9"; a numeric sort on either side would build keys that
  // no longer meet.
  it('keys ids in text order whichever order the row or the selection lists them', () => {
    expect(priceKey(['9', '10'], 100)).toBe('10|9#100');
    expect(priceKey(['10', '9'], 100)).toBe('10|9#100');
    expect(price([row(['9', '10'], 100, 700)], ['10', '9'], 100)).toBe(700);
  });

  // The set of ids must match exactly: the row for a and b together adds no 50 to the list for a
  // alone.
  it('lists the quantities of the selection only, ascending', () => {
    const index = buildPriceIndex(
      [row(['a'], 500, 1), row(['a'], 100, 1), row(['b'], 250, 1), row(['a', 'b'], 50, 1)],
      null,
    );
    expect(listedQuantities(index, 'a')).toEqual([100, 500]);
  });
});

describe('rows for the selected city', () => {
  const MATRIX = [
    row(['a'], 100, 500),
    row(['a'], 250, 1000),
    row(['a'], 100, 540, 'mumbai'),
    row(['x'], 100, 900, 'pune'),
  ];

  // One row of its own is enough to shut out the general rows: Mumbai's 250 pieces cost 540 ÷ 100
  // × 250 = 1350, not the 1000 listed for every city.
  it.each([
    ['a city with its own row prices only from it', 'mumbai', 250, 1350],
    ['a city with its own row at its listed quantity', 'mumbai', 100, 540],
    ['a city without rows uses the rows for every city', 'surat', 250, 1000],
    ['no city uses the rows for every city', null, 250, 1000],
  ])('%s', (_, city, q, expected) => {
    expect(price(MATRIX, ['a'], q, city)).toBe(expected);
  });

  it('treats a row without city_id as a row for every city', () => {
    const { city_id: _, ...cityless } = row(['a'], 100, 500);
    expect(price([cityless], ['a'], 100, 'surat')).toBe(500);
  });

  it('ignores a chosen value no row mentions', () => {
    expect(price(MATRIX, ['a', 'unpriced'], 100)).toBe(500);
  });

  // Unlike an id that no row mentions, x is priced in Pune, so it stays in the key and finds no
  // row for Surat. Dropping it would quote the price of a alone.
  it('gives no price for a value found only in another city’s rows', () => {
    expect(price(MATRIX, ['a', 'x'], 100, 'surat')).toBeNull();
  });

  it('prices an empty selection from rows with no ids', () => {
    expect(price([row([], 10, 99)], [], 10)).toBe(99);
    expect(price(MATRIX, [], 100)).toBeNull();
  });
});

describe('tierSaving', () => {
  // The saving compares prices per piece as a whole percentage: 4 against 5 is 20, and a dearer
  // piece gives a negative number. In the half per cent case, 1.87 against 2 is a saving of 6.5,
  // which must become 7 despite the floating-point error.
  it.each([
    [
      '5 a piece against 4 a piece',
      { quantity: 100, price: 500 },
      { quantity: 500, price: 2000 },
      20,
    ],
    ['the same price a piece', { quantity: 100, price: 500 }, { quantity: 200, price: 1000 }, 0],
    ['a dearer piece', { quantity: 100, price: 500 }, { quantity: 200, price: 1100 }, -10],
    // Exactly 6.5 %, which floating point makes 6.4999…
    [
      'a half per cent rounds up',
      { quantity: 100, price: 200 },
      { quantity: 1000, price: 1870 },
      7,
    ],
    ['prices in paise', { quantity: 8, price: 1.13 }, { quantity: 16, price: 2.03 }, 10],
  ])('%s', (_, first, tier, expected) => {
    expect(tierSaving(first, tier)).toBe(expected);
  });
});

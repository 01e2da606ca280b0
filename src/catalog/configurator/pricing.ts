import type { PricingMatrixRow } from '../products/types';

// Pricing from a product's matrix. Pure, so the benchmark and the dev service's tests can run it.

/** A row's price and completion time, for display only: the service prices the cart itself. */
export type Price = { price: number; max_completion_minutes: number };

export type PriceIndex = {
  /** "sorted ids joined by |" + "#" + quantity → the row that prices it. */
  rows: Map<string, PricingMatrixRow>;
  /** Combination key → its priced quantities, ascending. */
  listed: Map<string, number[]>;
  /** Every id any row of the matrix mentions, whatever its city. */
  pricedIds: Set<string>;
};

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const comboKey = (ids: readonly string[]) => [...ids].sort(byText).join('|');

export const priceKey = (ids: readonly string[], quantity: number) =>
  `${comboKey(ids)}#${quantity}`;

/** Halves upward: 2.5 → 3. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * Quick-pick quantities: the first, one near the middle and the last, in the service's order.
 * The middle is the element nearest to the mean of the ends (earliest on a tie), or the element
 * at the list's midpoint when that nearest one is an end itself.
 */
export function quantityTiers(quantities: readonly number[]): number[] {
  const n = quantities.length;
  if (n <= 1) return [...quantities];
  const first = quantities[0];
  const last = quantities[n - 1];
  if (n === 2) return [first, last];
  const target = roundHalfUp((first + last) / 2);
  let best = first;
  for (const q of quantities) {
    if (Math.abs(q - target) < Math.abs(best - target)) best = q;
  }
  const middle = best === first || best === last ? quantities[Math.floor(n / 2)] : best;
  return [first, middle, last];
}

/** The city's own rows when it has any, else the rows for every city; never a mix. */
export function rowsForCity(
  matrix: readonly PricingMatrixRow[],
  cityId: string | null | undefined,
): PricingMatrixRow[] {
  if (cityId) {
    const own = matrix.filter((row) => row.city_id === cityId);
    if (own.length > 0) return own;
  }
  return matrix.filter((row) => row.city_id === null || row.city_id === undefined);
}

/** One pass over the matrix; a later row with the same key replaces an earlier one. */
export function buildPriceIndex(
  matrix: readonly PricingMatrixRow[] | undefined,
  cityId: string | null | undefined,
): PriceIndex {
  const all = matrix ?? [];
  const pricedIds = new Set<string>();
  for (const row of all) for (const id of row.option_value_ids) pricedIds.add(id);

  const rows = new Map<string, PricingMatrixRow>();
  const quantities = new Map<string, Set<number>>();
  for (const row of rowsForCity(all, cityId)) {
    const combo = comboKey(row.option_value_ids);
    rows.set(`${combo}#${row.quantity}`, row);
    let set = quantities.get(combo);
    if (!set) quantities.set(combo, (set = new Set()));
    set.add(row.quantity);
  }
  const listed = new Map<string, number[]>();
  for (const [combo, set] of quantities)
    listed.set(
      combo,
      [...set].sort((a, b) => a - b),
    );
  return { rows, listed, pricedIds };
}

/** The chosen ids that take part in pricing, as the index keys them; values no row names are ignored. */
export function selectionKey(optionValueIds: readonly string[], index: PriceIndex): string {
  return comboKey(optionValueIds.filter((id) => index.pricedIds.has(id)));
}

export function listedQuantities(index: PriceIndex, key: string): readonly number[] {
  return index.listed.get(key) ?? [];
}

/** Largest listed quantity not above q, by binary search; undefined when all are above it. */
function floorQuantity(listed: readonly number[], q: number): number | undefined {
  let lo = 0;
  let hi = listed.length - 1;
  let found: number | undefined;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (listed[mid] <= q) {
      found = listed[mid];
      lo = mid + 1;
    } else {
      hi = mid - 1;
    }
  }
  return found;
}

/**
 * The price of q pieces of the selection: the row for exactly q, else pro rata from the nearest
 * lower listed quantity (row price ÷ row quantity × q, then to the paisa), else none.
 */
export function priceOf(index: PriceIndex, key: string, q: number): Price | null {
  if (!Number.isFinite(q) || q <= 0) return null;
  const exact = index.rows.get(`${key}#${q}`);
  if (exact) return { price: exact.price, max_completion_minutes: exact.max_completion_minutes };
  const below = floorQuantity(listedQuantities(index, key), q);
  if (below === undefined) return null;
  const row = index.rows.get(`${key}#${below}`) as PricingMatrixRow;
  // Kept in this floating-point order so the shown price matches the service's.
  const price = Math.round((row.price / row.quantity) * q * 100) / 100;
  return { price, max_completion_minutes: row.max_completion_minutes };
}

const toPaise = (rupees: number) => BigInt(Math.round(rupees * 100));

/** floor(a / b) for b > 0; BigInt division alone truncates toward zero. */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n ? q - 1n : q;
}

/**
 * How much cheaper a piece of this tier is than a piece of the first tier, in whole percent,
 * halves upward. Worked exactly in paise: in floating point 6.5 % comes out as 6.4999… and would
 * round down.
 */
export function tierSaving(
  first: { quantity: number; price: number },
  tier: { quantity: number; price: number },
): number {
  const integral = [first.quantity, tier.quantity].every(Number.isSafeInteger);
  if (!integral || first.quantity <= 0 || tier.quantity <= 0 || first.price <= 0) {
    return roundHalfUp((1 - tier.price / tier.quantity / (first.price / first.quantity)) * 100);
  }
  const t1 = BigInt(first.quantity);
  const t = BigInt(tier.quantity);
  const p1 = toPaise(first.price);
  const p = toPaise(tier.price);
  // n = 100 × (1 − (p/t) ÷ (p1/t1)) = 100 × (t·p1 − p·t1) ÷ (t·p1)
  const num = 100n * (t * p1 - p * t1);
  const den = t * p1;
  return Number(floorDiv(2n * num + den, 2n * den));
}

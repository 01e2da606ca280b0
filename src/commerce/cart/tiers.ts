/** The listed quantities a line can step between: positive, once each, smallest first. */
export function cartTiers(quantities: readonly number[] | null | undefined): number[] {
  const positive = (quantities ?? []).filter((q) => Number.isFinite(q) && q > 0);
  return [...new Set(positive)].sort((a, b) => a - b);
}

/** The smallest tier above the quantity, or null at the top. */
export function nextTier(
  quantity: number,
  quantities: readonly number[] | null | undefined,
): number | null {
  return cartTiers(quantities).find((tier) => tier > quantity) ?? null;
}

/** The largest tier below the quantity, or null at or below the lowest. */
export function prevTier(
  quantity: number,
  quantities: readonly number[] | null | undefined,
): number | null {
  const below = cartTiers(quantities).filter((tier) => tier < quantity);
  return below.length > 0 ? below[below.length - 1] : null;
}

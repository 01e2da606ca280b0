// "+₹20" / "-₹20": sign, rupee sign and the plain amount, no spaces and no grouping; none for 0.
export function priceModifierText(modifier: number): string | null {
  if (!modifier) return null;
  return `${modifier > 0 ? '+' : '-'}₹${Math.abs(modifier)}`;
}

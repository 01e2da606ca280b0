export function cartLabel(count: number): string {
  if (count <= 0) return 'Cart';
  return `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;
}

/** The badge text, or null when there is nothing to show. */
export function cartBadge(count: number): string | null {
  if (count <= 0) return null;
  return count > 99 ? '99+' : String(count);
}

export function cityChipLabel(cityName: string | null): string {
  return cityName ? `Delivering to ${cityName}. Change city` : 'Select your city';
}

/**
 * Turns a cart count into badge text capped at "9+" and an uncapped spoken label.
 */
export function cartBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

export function cartAccessibilityLabel(label: string, count: number): string {
  if (count <= 0) return label;
  return `${label}, ${count} ${count === 1 ? 'item' : 'items'}`;
}

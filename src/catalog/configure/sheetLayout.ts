import type { PriceQuote } from '../configurator';
import type { ProductDetail } from '../products';

export type SheetSection = 'quantity' | 'options' | 'artwork';

/** The sections in the order shown; their numbers follow this order. */
export function sheetSections(
  product: Pick<ProductDetail, 'available_quantities' | 'options'>,
): SheetSection[] {
  const sections: SheetSection[] = [];
  if (product.available_quantities.length > 0) sections.push('quantity');
  if (product.options.length > 0) sections.push('options');
  sections.push('artwork');
  return sections;
}

/** The dropdown's quantities, once each in the product's order; none when the tiers hold them all. */
export function otherQuantities(available: readonly number[], tiers: readonly number[]): number[] {
  const distinct = [...new Set(available)];
  return distinct.some((q) => !tiers.includes(q)) ? distinct : [];
}

/** "10 × 15 cm" once both sides are typed, valid or not. */
export function customSizeText(width: string, height: string, unit: string): string | null {
  return width !== '' && height !== '' ? `${width} × ${height} ${unit}` : null;
}

/** The price of the whole quantity split per piece; none without a price. */
export function unitPrice(quote: Pick<PriceQuote, 'price' | 'quantity'> | null): number | null {
  return quote && quote.quantity > 0 ? quote.price / quote.quantity : null;
}

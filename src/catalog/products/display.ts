import type { ProductSummary } from './types';

/** A discount shows only with the price it is taken from. */
export function discountShown(
  product: Pick<ProductSummary, 'discount_percent' | 'compare_at_price'>,
): boolean {
  return (product.discount_percent ?? 0) > 0 && product.compare_at_price != null;
}

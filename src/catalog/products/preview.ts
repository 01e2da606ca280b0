import type { ProductSummary } from './types';

// What a card knew about the products opened from it, so their pages can draw the name and the
// picture while the full product is read. Only the latest few are kept.
const KEPT = 30;
const previews = new Map<string, ProductSummary>();

export function rememberProductPreview(product: ProductSummary): void {
  previews.delete(product.slug);
  previews.set(product.slug, product);
  if (previews.size > KEPT) {
    const oldest = previews.keys().next().value;
    if (oldest !== undefined) previews.delete(oldest);
  }
}

export function productPreview(slug: string | null | undefined): ProductSummary | null {
  return (slug && previews.get(slug)) || null;
}

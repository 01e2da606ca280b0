import type { Homepage, ProductSummary } from '@/core/reference';

function railOf(homepage: Homepage | undefined, source: string): ProductSummary[] {
  const block = homepage?.blocks?.find(
    (b) => b.type === 'product_rail' && b.settings?.source === source,
  );
  return block?.type === 'product_rail' ? (block.items ?? []) : [];
}

/** What the customer bought before, else the best sellers, else the featured products. */
export function recommendedProducts(
  buyAgain: ProductSummary[] | undefined,
  homepage: Homepage | undefined,
): ProductSummary[] {
  if (buyAgain && buyAgain.length > 0) return buyAgain;
  // An empty best-selling rail counts as absent.
  const best = railOf(homepage, 'best_selling');
  if (best.length > 0) return best;
  return railOf(homepage, 'featured');
}

/** About two and a half cards in view. */
export const recommendedCardWidth = (windowWidth: number, gutter: number) =>
  Math.round((windowWidth - gutter - 30) / 2.6);

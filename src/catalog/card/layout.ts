import type { ProductSummary } from '../products';

export type CardLayout = 'grid' | 'compact' | 'mini' | 'spotlight';

const LAYOUTS: readonly string[] = ['grid', 'compact', 'mini', 'spotlight'];

/** "rail" and any unknown name draw the grid card. */
export function cardLayout(variant: string | undefined): CardLayout {
  return variant && LAYOUTS.includes(variant) ? (variant as CardLayout) : 'grid';
}

export function quickAddOffered(
  product: Pick<ProductSummary, 'starting_price'>,
  layout: CardLayout,
  hasQuickAdd: boolean,
): boolean {
  return hasQuickAdd && product.starting_price != null && layout !== 'spotlight';
}

// Width over height of the picture.
export const PICTURE_RATIO: Record<CardLayout, number> = {
  grid: 0.8,
  compact: 1.15,
  mini: 1.2,
  spotlight: 0.8,
};

// Fixed text heights at font scale 1 keep the cards of one row equal without measuring.
export const TEXT_BLOCK: Partial<Record<CardLayout, number>> = { grid: 104, compact: 92 };

export const MINI_WIDTH = 140;

import type { ProductSort } from '../products';

export const SHOP_WINDOW_STEP = 8;

export type ExploreMode = 'window' | 'paged' | 'saved';

export function exploreMode(
  saved: boolean,
  category: string | undefined,
  settled: string,
): ExploreMode {
  if (saved) return 'saved';
  return !category && settled === '' ? 'window' : 'paged';
}

export function listTitle(
  mode: ExploreMode,
  settled: string,
  categoryTitle: string | undefined,
): string {
  if (mode === 'saved') return 'Saved prints';
  if (settled !== '') return `Results for “${settled}”`;
  return categoryTitle ?? 'Popular Products';
}

export function countText(mode: ExploreMode, total: number | undefined): string | null {
  if (mode !== 'paged' || total === undefined) return null;
  return `${total} ${total === 1 ? 'product' : 'products'}`;
}

/** The shop window offers more while it hides loaded products or the service has another page. */
export function moreAvailable(
  mode: ExploreMode,
  shown: number,
  loaded: number,
  hasNextPage: boolean,
): boolean {
  return mode === 'window' && (shown < loaded || hasNextPage);
}

/** "Show more products": the next count, and whether that count needs the next page fetched. */
export function showMore(
  shown: number,
  loaded: number,
  hasNextPage: boolean,
  fetchingNext: boolean,
): { shown: number; fetch: boolean } {
  const next = shown + SHOP_WINDOW_STEP;
  return { shown: next, fetch: next > loaded && hasNextPage && !fetchingNext };
}

/** A tap on the "Price" chip: ascending first, then flipping. */
export const nextPriceSort = (sort: ProductSort | undefined): ProductSort =>
  sort === 'price_asc' ? 'price_desc' : 'price_asc';

export function priceChipLabel(sort: ProductSort | undefined): string {
  if (sort === 'price_asc') return 'Price, low to high. Tap for high to low';
  if (sort === 'price_desc') return 'Price, high to low. Tap for low to high';
  return 'Sort by price';
}

export const cartBadge = (count: number): string | null =>
  count > 0 ? (count > 99 ? '99+' : String(count)) : null;

export const cartLabel = (count: number): string =>
  count > 0 ? `Cart, ${count} item${count === 1 ? '' : 's'}` : 'Cart';

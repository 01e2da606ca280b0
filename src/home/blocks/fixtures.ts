import type { CategoryCard, ProductSummary } from '@/core/reference';

/** Test records; `over` sets what a case needs. */
export const product = (slug: string, over: Partial<ProductSummary> = {}): ProductSummary => ({
  id: `id-${slug}`,
  slug,
  name: `Name ${slug}`,
  images: [],
  category: { id: 'c-cards', title: 'Cards', slug: 'cards' },
  starting_price: 199,
  compare_at_price: null,
  discount_percent: null,
  badge: null,
  ...over,
});

export const category = (slug: string, over: Partial<CategoryCard> = {}): CategoryCard => ({
  id: `cat-${slug}`,
  slug,
  title: `Title ${slug}`,
  image_url: null,
  icon_url: null,
  short_description: null,
  product_count: 3,
  preview_images: [],
  ...over,
});

import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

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

// Every read has answered, and the cache has told its observers (on a timer of its own).
export async function settled(queryClient: QueryClient) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

import type { Category } from '@/core/reference';

/** Categories worth browsing: those that hold products. */
export const withProducts = (categories: Category[] | undefined): Category[] | undefined =>
  categories?.filter((category) => (category.products?.length ?? 0) > 0);

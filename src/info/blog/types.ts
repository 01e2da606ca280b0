import type { ProductCategoryRef } from '@/core/reference/types';

/** One post; every field but id, slug and title may be missing or null. */
export type BlogPost = {
  id: string;
  slug: string;
  title: string;
  excerpt?: string | null;
  hero_image_url?: string | null;
  hero_image_alt?: string | null;
  category?: Pick<ProductCategoryRef, 'title' | 'slug'> | null;
  reading_time_minutes?: number | null;
  published_at?: string | null;
};

export type BlogListParams = {
  page?: number;
  limit?: number;
  category?: string;
  product?: string;
};

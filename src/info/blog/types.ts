import type { ProductCategoryRef, ProductSummary } from '@/core/reference/types';

export type BlogFaqEntry = { question?: string | null; answer?: string | null };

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
  author_name?: string | null;
  /** The fields below come with a single post only. */
  content_html?: string | null;
  faq?: BlogFaqEntry[] | null;
  products?: ProductSummary[] | null;
  related?: BlogPost[] | null;
};

/** One page of the post list, paged by the body's own `meta`. */
export type BlogPage = { items: BlogPost[]; page: number; pages: number; total: number };

export type BlogListParams = {
  page?: number;
  limit?: number;
  category?: string;
  product?: string;
};

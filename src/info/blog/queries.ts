import { useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';

import { blogApi } from './api';

const BLOG_FRESH_MS = 300_000;

/** The posts about one product, else one category; no request without either. */
export function usePostsFor(
  { product, category }: { product?: string; category?: string },
  limit = 6,
) {
  const subject = product ? `product:${product}` : category ? `category:${category}` : null;
  return useQuery({
    queryKey: QUERY_KEYS.blog.for(subject ?? '', limit),
    queryFn: async () => (await blogApi.list({ product, category, limit })).items,
    enabled: subject !== null,
    staleTime: BLOG_FRESH_MS,
  });
}

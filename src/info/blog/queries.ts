/*
 * Wraps blogApi in TanStack Query hooks for the paged list, a single post and the posts on one
 * subject. They share one stale time, and a query that lacks its slug or subject stays disabled.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { BLOG_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';

import { blogApi } from './api';
import type { BlogPage } from './types';

export const BLOG_PAGE_SIZE = 10;

export function nextBlogPage(last: BlogPage): number | undefined {
  // Page 2 of 3 gives 3; page 3 of 3 gives undefined, which makes hasNextPage false.
  return last.page < last.pages ? last.page + 1 : undefined;
}

/** The post list, ten at a time, for one category or all of them. */
export function useInfinitePosts(category?: string) {
  // An empty category becomes undefined, so it shares the cache entry of the unfiltered list.
  const chosen = category || undefined;
  return useInfiniteQuery({
    queryKey: QUERY_KEYS.blog.list(chosen),
    queryFn: ({ pageParam }) =>
      blogApi.list({ page: pageParam, limit: BLOG_PAGE_SIZE, category: chosen }),
    initialPageParam: 1,
    getNextPageParam: nextBlogPage,
    staleTime: BLOG_STALE_MS,
  });
}

export function usePost(slug: string | undefined) {
  return useQuery({
    queryKey: QUERY_KEYS.blog.post(slug ?? ''),
    queryFn: () => blogApi.get(slug as string),
    enabled: typeof slug === 'string' && slug !== '',
    staleTime: BLOG_STALE_MS,
  });
}

/** The posts about one product, else one category; no request without either. */
export function usePostsFor(
  { product, category }: { product?: string; category?: string },
  limit = 6,
) {
  // Null disables the query below; its key then uses an empty string as the subject.
  const subject = product ? `product:${product}` : category ? `category:${category}` : null;
  return useQuery({
    queryKey: QUERY_KEYS.blog.for(subject ?? '', limit),
    queryFn: async () => (await blogApi.list({ product, category, limit })).items,
    enabled: subject !== null,
    staleTime: BLOG_STALE_MS,
  });
}

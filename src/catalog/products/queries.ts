import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { PRODUCTS_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { useAppSelector } from '@/core/store';

import { productsApi } from './api';
import type { ProductListParams } from './types';

export const PRODUCTS_PAGE_SIZE = 20;

export type ProductFilters = Pick<ProductListParams, 'category' | 'search' | 'sort'>;

/** Whether another page follows `loadedPages` pages, by the last page's `total`. */
export function nextProductsPage(lastTotal: number, loadedPages: number): number | undefined {
  return lastTotal > loadedPages * PRODUCTS_PAGE_SIZE ? loadedPages + 1 : undefined;
}

/** The product list for the selected city, 20 a page; each filter and city keeps its own pages. */
export function useProductsList(filters: ProductFilters = {}) {
  const cityId = useAppSelector((s) => s.city.selectedCityId);
  return useInfiniteQuery({
    queryKey: QUERY_KEYS.products.list({ ...filters, city_id: cityId ?? null }),
    queryFn: ({ pageParam }) =>
      productsApi.list({
        page: pageParam,
        limit: PRODUCTS_PAGE_SIZE,
        city_id: cityId,
        ...filters,
      }),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextProductsPage(lastPage.total, pages.length),
    staleTime: PRODUCTS_STALE_MS,
  });
}

/** One product by slug; the city goes with the request but not into the key. */
export function useProduct(slug: string | null | undefined) {
  const cityId = useAppSelector((s) => s.city.selectedCityId);
  const wanted = typeof slug === 'string' && slug !== '';
  return useQuery({
    queryKey: QUERY_KEYS.products.detail(wanted ? slug : ''),
    queryFn: () => productsApi.getBySlug(slug as string, cityId),
    enabled: wanted,
    staleTime: PRODUCTS_STALE_MS,
  });
}

/*
 * Wraps the product endpoints: each method builds a GET request, leaves out optional parameters
 * without a value and returns the unwrapped answer.
 */
import { apiClient, unwrap, type PagedList } from '@/core/api/client';
import { apiPath } from '@/core/api/path';

import type { ProductDetail, ProductListParams, ProductSuggestions, ProductSummary } from './types';

/** Drops absent, null and empty parameters so they are not sent at all. */
function present<T extends object>(params: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(params) as (keyof T)[]) {
    const value = params[key];
    // Zero and false pass this test and are sent; a plain truthiness check would lose them.
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  }
  return out;
}

export const productsApi = {
  list(params: ProductListParams = {}): Promise<PagedList<ProductSummary>> {
    return unwrap(apiClient.get('/products', { params: present(params) }));
  },

  suggest(q: string, cityId?: string | null): Promise<ProductSuggestions> {
    // The q parameter bypasses present, so it is sent even when empty.
    return unwrap(
      apiClient.get('/products/suggest', { params: { q, ...present({ city_id: cityId }) } }),
    );
  },

  getBySlug(slug: string, cityId?: string | null): Promise<ProductDetail> {
    // The apiPath tag escapes the slug, so a slash in it can't change the route.
    return unwrap(
      apiClient.get(apiPath`/products/${slug}`, { params: present({ city_id: cityId }) }),
    );
  },
};

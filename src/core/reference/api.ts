/*
 * Reads the homepage, the products to buy again, the categories and the cities through GET
 * requests. Answers pass through `unwrap`, and the list calls hand on only `items`, so their
 * callers get plain arrays.
 */
import { apiClient, unwrap, type ListPayload } from '@/core/api/client';

import type { Category, City, Homepage, ProductSummary } from './types';

/**
 * An empty id counts as no city: the parameters are then undefined, not an empty `city_id`.
 */
const cityParams = (cityId?: string | null) => (cityId ? { city_id: cityId } : undefined);

export const homeApi = {
  getHomepage(cityId?: string | null): Promise<Homepage> {
    return unwrap(apiClient.get('/homepage', { params: cityParams(cityId) }));
  },

  async getBuyAgain(cityId?: string | null): Promise<ProductSummary[]> {
    const data: ListPayload<ProductSummary> = await unwrap(
      apiClient.get('/user/buy-again', { params: cityParams(cityId) }),
    );
    return data.items;
  },

  async getCategories(): Promise<Category[]> {
    const data: ListPayload<Category> = await unwrap(apiClient.get('/categories'));
    return data.items;
  },

  async getCities(): Promise<City[]> {
    const data: ListPayload<City> = await unwrap(apiClient.get('/cities'));
    return data.items;
  },
};

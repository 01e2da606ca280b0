/*
 * Maps cart operations onto HTTP requests: reading, adding and removing pass their reply through
 * `unwrap`, while clearing returns the client's own promise. A product id enters the path through
 * the `apiPath` tag, not by plain concatenation.
 */
import { apiClient, unwrap } from '@/core/api/client';
import { apiPath } from '@/core/api/path';
import type { CartItemPayload } from '../configurator/types';

import type { Cart } from './types';

export const cartApi = {
  // Only the read carries the city: the service prices the lines for it.
  get(cityId?: string | null): Promise<Cart> {
    return unwrap(apiClient.get('/cart', cityId ? { params: { city_id: cityId } } : undefined));
  },
  addItem(payload: CartItemPayload): Promise<unknown> {
    return unwrap(apiClient.post('/cart/items', payload));
  },
  removeItem(productId: string): Promise<unknown> {
    return unwrap(apiClient.delete(apiPath`/cart/items/${productId}`));
  },
  clear() {
    return apiClient.delete('/cart');
  },
};

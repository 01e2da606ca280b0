/*
 * Reads the saved products and adds or removes one by id.
 */
import { apiClient, unwrap, type ListPayload } from '@/core/api/client';

import type { ProductSummary } from '../products';

/**
 * Encoding keeps an id in one path segment: 'a/b' becomes 'a%2Fb'.
 */
const itemPath = (productId: string) => `/wishlist/${encodeURIComponent(productId)}`;

export const wishlistApi = {
  list: () => unwrap<ListPayload<ProductSummary>>(apiClient.get('/wishlist')),
  add: (productId: string) => unwrap<unknown>(apiClient.post(itemPath(productId))),
  remove: (productId: string) => unwrap<unknown>(apiClient.delete(itemPath(productId))),
};

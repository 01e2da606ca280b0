/*
 * Requests one page of orders, with page and limit as query parameters.
 */
import { apiClient, unwrap, type PagedList } from '@/core/api/client';

import type { Order } from './types';

export const ordersApi = {
  list: (params: { page: number; limit: number }) =>
    unwrap<PagedList<Order>>(apiClient.get('/orders', { params })),
};

/*
 * Gathers the order requests behind typed functions that pass the client's reply through `unwrap`;
 * an id enters its path through the `apiPath` tag, so "a/b c" travels as the single segment
 * "a%2Fb%20c".
 */
import { apiClient, unwrap, type PagedList } from '@/core/api/client';
import { apiPath } from '@/core/api/path';

import type { CancelOrderResult, Order, OrderTracking } from './types';

export const ordersApi = {
  list: ({ page, limit }: { page: number; limit: number }) =>
    unwrap<PagedList<Order>>(apiClient.get('/orders', { params: { page, limit } })),
  getById: (id: string) => unwrap<Order>(apiClient.get(apiPath`/orders/${id}`)),
  track: (id: string) => unwrap<OrderTracking>(apiClient.get(apiPath`/orders/${id}/track`)),
  cancel: (id: string) => unwrap<CancelOrderResult>(apiClient.post(apiPath`/orders/${id}/cancel`)),
};

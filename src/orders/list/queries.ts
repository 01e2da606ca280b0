import { useInfiniteQuery } from '@tanstack/react-query';

import type { PagedList } from '@/core/api/client';
import { ORDERS_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

import { ordersApi } from './api';
import type { Order } from './types';

export const ORDERS_PAGE_SIZE = 20;

// Only `total` ends the paging: a short page alone does not.
export function nextOrdersPage(
  last: PagedList<Order>,
  pages: readonly unknown[],
): number | undefined {
  return last.total > pages.length * ORDERS_PAGE_SIZE ? pages.length + 1 : undefined;
}

// A customer's own list: nothing is asked for while signed out (a sign-out clears the cache under
// a mounted screen, which would otherwise refetch without a token).
export function useOrders() {
  const signedIn = useAppSelector(selectIsAuthenticated);
  return useInfiniteQuery({
    queryKey: QUERY_KEYS.orders.list(),
    queryFn: ({ pageParam }) => ordersApi.list({ page: pageParam, limit: ORDERS_PAGE_SIZE }),
    initialPageParam: 1,
    getNextPageParam: (last, pages) => nextOrdersPage(last, pages),
    staleTime: ORDERS_STALE_MS,
    enabled: signedIn,
  });
}

import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { PagedList } from '@/core/api/client';
import { ORDERS_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';
import { selectIsAuthenticated, useAppSelector } from '@/core/store';

import { ordersApi } from './api';
import type { Order, OrderTracking } from './types';

export const ORDERS_PAGE_SIZE = 20;
/** While a delivery has a drop-off point its tracking is asked for again this often. */
export const TRACKING_POLL_MS = 120_000;

// Only `total` ends the paging: a short page alone does not.
export function nextOrdersPage(
  last: PagedList<Order>,
  pages: readonly unknown[],
): number | undefined {
  return last.total > pages.length * ORDERS_PAGE_SIZE ? pages.length + 1 : undefined;
}

export function trackingPollInterval(tracking: OrderTracking | undefined): number | false {
  return tracking?.delivery?.drop ? TRACKING_POLL_MS : false;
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

export function useOrder(id: string) {
  return useQuery({
    queryKey: QUERY_KEYS.orders.detail(id),
    queryFn: () => ordersApi.getById(id),
    enabled: id !== '',
  });
}

export function useOrderTracking(id: string) {
  return useQuery({
    queryKey: QUERY_KEYS.orders.tracking(id),
    queryFn: () => ordersApi.track(id),
    enabled: id !== '',
    refetchInterval: (query) => trackingPollInterval(query.state.data),
  });
}

// Success or not, the service may have moved the order and the wallet: both are read again.
export function useCancelOrder(id: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => ordersApi.cancel(id),
    onSettled: () =>
      Promise.all([
        queryClient.invalidateQueries({ queryKey: QUERY_KEYS.orders.all }),
        queryClient.invalidateQueries({ queryKey: QUERY_KEYS.wallet.all }),
      ]),
  });
}

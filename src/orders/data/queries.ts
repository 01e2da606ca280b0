import {
  focusManager,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useEffect } from 'react';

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
  const query = useQuery({
    queryKey: QUERY_KEYS.orders.tracking(id),
    queryFn: () => ordersApi.track(id),
    enabled: id !== '',
  });
  useTrackingPoll(id, trackingPollInterval(query.data));
  return query;
}

// The query library's own interval starts over at every write into the cache, and rider positions
// are written every few seconds: it would never fire during a ride. This timer keeps its cadence
// whatever is written, and is set again only when polling turns on or off.
function useTrackingPoll(id: string, interval: number | false) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (interval === false || id === '') return undefined;
    const timer = setInterval(() => {
      // As the library's own interval: no polling while the app is in the background.
      if (!focusManager.isFocused()) return;
      void queryClient.refetchQueries(
        { queryKey: QUERY_KEYS.orders.tracking(id), exact: true },
        { cancelRefetch: false },
      );
    }, interval);
    return () => clearInterval(timer);
  }, [queryClient, id, interval]);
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

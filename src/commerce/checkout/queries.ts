import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';

import { checkoutApi } from './api';

/** Creates the gateway order for the online part; the caller shows any failure. */
export function useInitiatePayment() {
  return useMutation({ mutationFn: (amount: number) => checkoutApi.initiate(amount) });
}

/** A placed order changes the cart, the orders and the coupons a customer may still use. */
export function refreshAfterOrder(queryClient: QueryClient) {
  void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.cartAll });
  void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.orders.all });
  void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.couponsActive });
}

export function useConfirmOrder() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: checkoutApi.confirm,
    onSuccess: () => refreshAfterOrder(queryClient),
    // Coins may have moved even when the answer was an error, or never came.
    onSettled: () => queryClient.invalidateQueries({ queryKey: QUERY_KEYS.wallet.all }),
  });
}

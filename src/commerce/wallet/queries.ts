import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';

import { WALLET_SUMMARY_STALE_MS, WALLET_TRANSACTIONS_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';

import { walletApi } from './api';
import type { TopupActionResult, TopupProof } from './types';

const TRANSACTIONS_PAGE_SIZE = 20;

export function useWallet(enabled = true) {
  return useQuery({
    queryKey: QUERY_KEYS.wallet.summary,
    queryFn: walletApi.summary,
    staleTime: WALLET_SUMMARY_STALE_MS,
    enabled,
  });
}

/** Another page exists while the service's total is beyond the pages loaded so far. */
export function nextTransactionsPage(
  lastPage: { total: number },
  pagesLoaded: number,
  pageSize: number,
): number | undefined {
  return lastPage.total > pagesLoaded * pageSize ? pagesLoaded + 1 : undefined;
}

/** Each page size is its own cache entry, so the wallet home's short list never mixes with the full one. */
export function useWalletTransactions(pageSize = TRANSACTIONS_PAGE_SIZE) {
  return useInfiniteQuery({
    queryKey: QUERY_KEYS.wallet.transactionsOf(pageSize),
    queryFn: ({ pageParam }) => walletApi.transactions({ page: pageParam, limit: pageSize }),
    initialPageParam: 1,
    getNextPageParam: (lastPage, pages) => nextTransactionsPage(lastPage, pages.length, pageSize),
    staleTime: WALLET_TRANSACTIONS_STALE_MS,
  });
}

export function useWalletTransaction(id: string) {
  return useQuery({
    queryKey: QUERY_KEYS.wallet.transaction(id),
    queryFn: () => walletApi.transaction(id),
    enabled: id !== '',
  });
}

export function useStartTopup() {
  return useMutation({ mutationFn: walletApi.startTopup });
}

// The answer is the top-up as it now stands: show it at once, then let every wallet read catch up.
export async function storeTopup(queryClient: QueryClient, id: string, result: TopupActionResult) {
  queryClient.setQueryData(QUERY_KEYS.wallet.transaction(id), result.transaction);
  await queryClient.invalidateQueries({ queryKey: QUERY_KEYS.wallet.all });
}

export function useVerifyTopup() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, ...proof }: TopupProof & { id: string }) => walletApi.verifyTopup(id, proof),
    onSuccess: (result, { id }) => storeTopup(queryClient, id, result),
  });
}

export function useCancelTopup() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => walletApi.cancelTopup(id),
    onSuccess: (result, id) => storeTopup(queryClient, id, result),
  });
}

export function useSyncTopup() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (id: string) => walletApi.syncTopup(id),
    onSuccess: (result, id) => storeTopup(queryClient, id, result),
  });
}

import { useQuery } from '@tanstack/react-query';

import { QUERY_KEYS } from '@/core/queryKeys';

import { walletApi } from './api';

const WALLET_SUMMARY_FRESH_MS = 30_000;

export function useWallet(enabled = true) {
  return useQuery({
    queryKey: QUERY_KEYS.wallet.summary,
    queryFn: walletApi.summary,
    staleTime: WALLET_SUMMARY_FRESH_MS,
    enabled,
  });
}

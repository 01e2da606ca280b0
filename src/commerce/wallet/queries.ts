import { useQuery } from '@tanstack/react-query';

import { WALLET_SUMMARY_STALE_MS } from '@/core/api/staleTimes';
import { QUERY_KEYS } from '@/core/queryKeys';

import { walletApi } from './api';

export function useWallet(enabled = true) {
  return useQuery({
    queryKey: QUERY_KEYS.wallet.summary,
    queryFn: walletApi.summary,
    staleTime: WALLET_SUMMARY_STALE_MS,
    enabled,
  });
}

import { apiClient, unwrap, type PagedList } from '@/core/api/client';
import { apiPath } from '@/core/api/path';

import type {
  TopupActionResult,
  TopupProof,
  TopupRequest,
  TopupStart,
  WalletSummary,
  WalletTransaction,
} from './types';

export const walletApi = {
  summary: () => unwrap<WalletSummary>(apiClient.get('/wallet')),
  transactions: ({ page, limit }: { page: number; limit: number }) =>
    unwrap<PagedList<WalletTransaction>>(
      apiClient.get('/wallet/transactions', { params: { page, limit } }),
    ),
  transaction: (id: string) =>
    unwrap<WalletTransaction>(apiClient.get(apiPath`/wallet/transactions/${id}`)),
  startTopup: (body: TopupRequest) => unwrap<TopupStart>(apiClient.post('/wallet/topups', body)),
  verifyTopup: (id: string, proof: TopupProof) =>
    unwrap<TopupActionResult>(apiClient.post(apiPath`/wallet/topups/${id}/verify`, proof)),
  cancelTopup: (id: string) =>
    unwrap<TopupActionResult>(apiClient.post(apiPath`/wallet/topups/${id}/cancel`)),
  syncTopup: (id: string) =>
    unwrap<TopupActionResult>(apiClient.post(apiPath`/wallet/topups/${id}/sync`)),
};

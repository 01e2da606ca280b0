/*
 * Fetches the wallet summary from "/wallet" and unwraps the response.
 */
import { apiClient, unwrap } from '@/core/api/client';

import type { WalletSummary } from './types';

export const walletApi = {
  summary: () => unwrap<WalletSummary>(apiClient.get('/wallet')),
};

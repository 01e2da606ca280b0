/*
 * Builds a successful 500-coin top-up and a wallet summary for tests. The fields in over are
 * spread last, so they replace the defaults, even when given as undefined.
 */
import type { WalletSummary, WalletTransaction } from '../types';

export const walletEntry = (
  id: string,
  over: Partial<WalletTransaction> = {},
): WalletTransaction => ({
  id,
  type: 'topup',
  status: 'success',
  direction: 'credit',
  amount_paise: 50000,
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T10:00:00Z',
  ...over,
});

export const walletSummary = (over: Partial<WalletSummary> = {}): WalletSummary => ({
  balance_paise: 125050,
  bonus_balance_paise: 5000,
  topups_enabled: true,
  wallet_payments_enabled: true,
  min_topup: 100,
  max_topup: 100000,
  quick_amounts: [500, 1000, 2000],
  ...over,
});

/** GET "/wallet"; every `_paise` field is whole paise, the top-up limits whole coins. */
export type WalletSummary = {
  balance_paise: number;
  bonus_balance_paise: number;
  next_bonus_expiry?: { amount_paise: number; expires_at: string } | null;
  topups_enabled: boolean;
  wallet_payments_enabled: boolean;
  min_topup: number;
  max_topup: number;
  quick_amounts: number[];
};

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

export type WalletTxType =
  | 'topup'
  | 'order_payment'
  | 'order_refund'
  | 'topup_refund'
  | 'checkout_reversal'
  | 'welcome_bonus'
  | 'bonus_expiry'
  | 'admin_credit'
  | 'admin_debit';

export type WalletTxStatus = 'pending' | 'success' | 'failed' | 'cancelled' | 'refunded';

/** One ledger entry; `amount_paise` carries no sign, `direction` gives it. */
export type WalletTransaction = {
  id: string;
  // The service may add types and statuses; unknown ones still get a sign and a tone.
  type: WalletTxType | (string & {});
  status: WalletTxStatus | (string & {});
  direction: 'credit' | 'debit' | (string & {});
  amount_paise: number;
  balance_after_paise?: number | null;
  bonus_remaining_paise?: number | null;
  expires_at?: string | null;
  description?: string | null;
  failure_reason?: string | null;
  order_id?: string | null;
  razorpay_payment_id?: string | null;
  razorpay_order_id?: string | null;
  created_at: string;
  updated_at: string;
};

/** POST "/wallet/topups": the pending entry and the gateway order to pay for it. */
export type TopupStart = {
  transaction_id: string;
  razorpay_order_id: string;
  amount_paise: number;
  /** Handed to the payment page untouched. */
  payment_methods?: Record<string, unknown> | null;
};

export type TopupRequest = { amountPaise: number; idempotencyKey: string };

/** The gateway's proof of a top-up payment, as the payment page reported it. */
export type TopupProof = {
  razorpayOrderId: string;
  razorpayPaymentId: string;
  razorpaySignature: string;
};

export type TopupActionResult = { transaction: WalletTransaction };

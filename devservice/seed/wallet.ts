/*
 * Seeds wallets, saved products and wallet ledgers for two customers, plus the starting wallet of
 * a new one. Ledger entries are written without ids, dates or running balances; these are filled
 * in while the module loads, walking from the newest entry to the oldest and starting at the
 * wallet's present balance. The wallets must therefore be defined before the ledger. Ids are
 * random, so they differ after each restart.
 */
import { randomUUID } from 'node:crypto';

import { ORDER_IDS, orderNumber } from './orders';
import { daysFromNow } from './time';
import type { SeedWallet, SeedWalletTx } from './types';

/**
 * The spread into each wallet is shallow: the wallets share one quick_amounts array, and editing
 * it in place through one would change the others. The quick amounts lie within the limits of 50
 * and 10000.
 */
const limits = { min_topup: 50, max_topup: 10000, quick_amounts: [100, 250, 500, 1000] };

/** What a customer without a seeded wallet (a new registration) sees. */
export const NEW_WALLET: SeedWallet = {
  balance_paise: 0,
  bonus_balance_paise: 0,
  topups_enabled: true,
  wallet_payments_enabled: true,
  ...limits,
};

// Ananya has coins with a bonus part; Rohan exactly one coin, with top-ups switched off for him.
export const wallets: Record<string, SeedWallet> = {
  usr_ananya: {
    balance_paise: 125050,
    bonus_balance_paise: 5000,
    topups_enabled: true,
    wallet_payments_enabled: true,
    ...limits,
  },
  usr_rohan: {
    balance_paise: 100,
    bonus_balance_paise: 0,
    topups_enabled: false,
    wallet_payments_enabled: true,
    ...limits,
  },
};

/**
 * Holds product slugs, not ids, so a slug renamed in the catalogue must be renamed here as well.
 */
export const wishlists: Record<string, string[]> = {
  usr_ananya: ['die-cut-stickers', 'classic-business-cards', 'achievement-certificates'],
  usr_rohan: [],
};

/**
 * The four picked fields stay required while the rest is optional, because the balance walk reads
 * status, direction and amount, and for refunds also the type.
 */
export type LedgerFields = Pick<SeedWalletTx, 'type' | 'status' | 'direction' | 'amount_paise'> &
  Partial<SeedWalletTx>;
type Entry = LedgerFields;

/** An entry with every optional field empty, then the given ones. */
export function blankEntry(id: string, at: string, fields: LedgerFields): SeedWalletTx {
  // The given fields are spread last and win over the defaults, so a caller may set its own
  // updated_at or even id.
  return {
    id,
    balance_after_paise: null,
    bonus_remaining_paise: null,
    expires_at: null,
    description: null,
    failure_reason: null,
    order_id: null,
    razorpay_payment_id: null,
    razorpay_order_id: null,
    created_at: at,
    updated_at: at,
    ...fields,
  };
}

// Newest first: every type and every status, with the bonus batch that is next to expire.
const ananyaEntries: Entry[] = [
  {
    type: 'order_payment',
    status: 'success',
    direction: 'debit',
    amount_paise: 45000,
    order_id: ORDER_IDS.printing,
    description: `Order #${orderNumber(ORDER_IDS.printing)}`,
  },
  {
    type: 'topup',
    status: 'pending',
    direction: 'credit',
    amount_paise: 50000,
    razorpay_order_id: 'order_seed_pending',
  },
  {
    type: 'topup',
    status: 'success',
    direction: 'credit',
    amount_paise: 100000,
    razorpay_order_id: 'order_seed_2',
    razorpay_payment_id: 'pay_seed_2',
  },
  {
    type: 'welcome_bonus',
    status: 'success',
    direction: 'credit',
    amount_paise: 5000,
    bonus_remaining_paise: 5000,
    expires_at: daysFromNow(20),
    description: 'Welcome to ZORVA Wallet',
  },
  {
    type: 'topup',
    status: 'failed',
    direction: 'credit',
    amount_paise: 25000,
    failure_reason: 'The bank declined the payment.',
    razorpay_order_id: 'order_seed_f',
  },
  {
    type: 'topup',
    status: 'cancelled',
    direction: 'credit',
    amount_paise: 25000,
    razorpay_order_id: 'order_seed_c',
  },
  {
    type: 'order_refund',
    status: 'success',
    direction: 'credit',
    amount_paise: 12000,
    order_id: ORDER_IDS.delivered,
    description: 'Refund for a cancelled line',
  },
  {
    type: 'checkout_reversal',
    status: 'success',
    direction: 'credit',
    amount_paise: 8000,
    description: 'Checkout could not be completed',
  },
  {
    type: 'admin_credit',
    status: 'success',
    direction: 'credit',
    amount_paise: 2000,
    description: 'Goodwill for a late delivery',
  },
  {
    type: 'admin_debit',
    status: 'success',
    direction: 'debit',
    amount_paise: 1000,
    description: 'Correction of a duplicate credit',
  },
  {
    type: 'bonus_expiry',
    status: 'success',
    direction: 'debit',
    amount_paise: 3000,
    description: 'Festive bonus expired',
  },
  {
    type: 'topup',
    status: 'refunded',
    direction: 'credit',
    amount_paise: 20000,
    razorpay_order_id: 'order_seed_r',
    razorpay_payment_id: 'pay_seed_r',
  },
  {
    type: 'topup_refund',
    status: 'success',
    direction: 'debit',
    amount_paise: 20000,
    description: 'Refund to your bank account',
  },
  {
    type: 'order_payment',
    status: 'failed',
    direction: 'debit',
    amount_paise: 30000,
    failure_reason: 'The order could not be placed.',
  },
  {
    type: 'order_payment',
    status: 'refunded',
    direction: 'debit',
    amount_paise: 15000,
    order_id: ORDER_IDS.delivered,
    description: `Order #${orderNumber(ORDER_IDS.delivered)}`,
  },
  {
    type: 'order_refund',
    status: 'pending',
    direction: 'credit',
    amount_paise: 15000,
    order_id: ORDER_IDS.delivered,
  },
  { type: 'order_payment', status: 'cancelled', direction: 'debit', amount_paise: 9000 },
  {
    type: 'topup',
    status: 'success',
    direction: 'credit',
    amount_paise: 50000,
    razorpay_order_id: 'order_seed_3',
    razorpay_payment_id: 'pay_seed_3',
  },
  {
    type: 'order_payment',
    status: 'success',
    direction: 'debit',
    amount_paise: 24950,
    order_id: ORDER_IDS.delivered,
    description: `Order #${orderNumber(ORDER_IDS.delivered)}`,
  },
  {
    type: 'admin_credit',
    status: 'pending',
    direction: 'credit',
    amount_paise: 1000,
    description: 'Adjustment under review',
  },
  {
    type: 'welcome_bonus',
    status: 'success',
    direction: 'credit',
    amount_paise: 3000,
    bonus_remaining_paise: 0,
    expires_at: daysFromNow(-10),
    description: 'Festive bonus',
  },
  {
    type: 'topup',
    status: 'success',
    direction: 'credit',
    amount_paise: 30000,
    razorpay_order_id: 'order_seed_4',
    razorpay_payment_id: 'pay_seed_4',
  },
  { type: 'checkout_reversal', status: 'failed', direction: 'credit', amount_paise: 4000 },
  { type: 'bonus_expiry', status: 'cancelled', direction: 'debit', amount_paise: 500 },
  {
    type: 'topup',
    status: 'success',
    direction: 'credit',
    amount_paise: 20000,
    razorpay_order_id: 'order_seed_5',
    razorpay_payment_id: 'pay_seed_5',
  },
];

/**
 * Tells whether an entry changed the balance; pending, failed and cancelled ones did not. A
 * refunded top-up did, since its money came in first and leaves through a separate topup_refund
 * entry: +20000, then -20000 in the list above.
 */
const moves = (e: Entry) =>
  e.status === 'success' || (e.type === 'topup' && e.status === 'refunded');

/** The ledger from the newest entry back, each balance worked back from today's balance. */
function ledger(entries: Entry[], balance: number): SeedWalletTx[] {
  // Balance right after the entry being mapped. It is carried from entry to entry, so the list
  // must stay newest first.
  let after = balance;
  return entries.map((entry, i) => {
    // Entries lie three days apart, beginning one day ago: index 0 is 1 day back, index 1 is 4,
    // index 2 is 7.
    const at = daysFromNow(-(i * 3 + 1));
    // An entry that moved no money gets null. A balance_after_paise written in the entry itself
    // would win, being spread later.
    const tx = blankEntry(randomUUID(), at, {
      balance_after_paise: moves(entry) ? after : null,
      ...entry,
    });
    // Undoes the entry, which gives the balance left by the next older one. From 125050, undoing
    // the debit of 45000 gives 170050; the pending top-up is passed over; the top-up of 100000
    // shows 170050 and leaves 70050.
    if (moves(entry))
      after -= entry.direction === 'credit' ? entry.amount_paise : -entry.amount_paise;
    return tx;
  });
}

/**
 * Changing the wallet's balance shifts every balance in its ledger by the same amount.
 */
export const walletTransactions: Record<string, SeedWalletTx[]> = {
  usr_ananya: ledger(ananyaEntries, wallets.usr_ananya.balance_paise),
  usr_rohan: [],
};

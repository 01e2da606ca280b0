/*
 * Turns a wallet transaction into what its detail view shows: a headline amount, a note, whether
 * the failure box and the status check apply, and an ordered list of rows. Each function decides
 * from the transaction alone, except that detailRows also compares the bonus expiry with now,
 * which defaults to the current time. An optional field that is absent drops its row.
 */
import { formatCurrency, formatDateTime } from '@/core/format';

import { formatCoins, paiseToRupees, walletStatusLabel, walletTxKind, walletTxSign } from './coins';
import type { WalletTransaction } from './types';

export type DetailRow =
  | { kind: 'text'; label: string; value: string; tone?: 'status' | 'muted' }
  | { kind: 'order'; label: 'Order'; orderId: string }
  | { kind: 'rule' }
  | { kind: 'ref'; label: string; value: string };

const present = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export const isPendingTopup = (tx: WalletTransaction) =>
  tx.type === 'topup' && tx.status === 'pending';

/** The reference a customer quotes to support: the id's first 8 characters, upper-cased. */
export const shortReference = (id: string) => id.slice(0, 8).toUpperCase();

/** The line under the status pill, when one applies. */
export function detailNote(tx: WalletTransaction): string | undefined {
  // The pending test must come first, or a waiting top-up would fall through to the line that says
  // its coins were added.
  if (isPendingTopup(tx)) return 'Waiting for bank confirmation';
  if (tx.status === 'failed' || tx.status === 'cancelled') return 'No coins were added';
  if (tx.type === 'topup') return 'Coins added to your ZORVA Wallet';
  return present(tx.description) ? tx.description : undefined;
}

/**
 * A reason alone is not enough: a successful transaction or a top-up still pending keeps the box
 * hidden even when one is stored.
 */
export function showsFailureBox(tx: WalletTransaction): boolean {
  return present(tx.failure_reason) && tx.status !== 'success' && !isPendingTopup(tx);
}

/** A top-up the gateway knows of that has not settled as paid may be asked about again. */
export function canCheckStatus(tx: WalletTransaction): boolean {
  return (
    tx.type === 'topup' &&
    ['pending', 'cancelled', 'failed'].includes(tx.status) &&
    present(tx.razorpay_order_id)
  );
}

/**
 * An unsigned amount has no word, and filter drops the empty text so the join leaves no leading
 * space: "500 coins", against "Credited 500 coins".
 */
export function amountLabel(tx: WalletTransaction): string {
  const sign = walletTxSign(tx);
  const word = sign === '+' ? 'Credited' : sign === '\u2212' ? 'Debited' : '';
  return [word, formatCoins(tx.amount_paise)].filter(Boolean).join(' ');
}

/** The rows of the "Details" card, in order, each only under its condition. */
export function detailRows(tx: WalletTransaction, now: number = Date.now()): DetailRow[] {
  const rows: DetailRow[] = [
    { kind: 'text', label: 'Type', value: walletTxKind(tx) ?? '' },
    { kind: 'text', label: 'Status', value: walletStatusLabel(tx.status) ?? '', tone: 'status' },
  ];
  if (tx.type === 'topup') {
    rows.push({
      kind: 'text',
      label: 'Payment amount',
      value: formatCurrency(paiseToRupees(tx.amount_paise)),
    });
  }
  rows.push({ kind: 'text', label: 'Date', value: formatDateTime(tx.created_at) });
  // The stamps are compared as text; when they are equal, a second date would just repeat the
  // first.
  if (tx.updated_at !== tx.created_at) {
    rows.push({
      kind: 'text',
      label: 'Last updated',
      value: formatDateTime(tx.updated_at),
      tone: 'muted',
    });
  }
  // The type check lets a balance of 0 through, which a truthiness test would hide.
  if (typeof tx.balance_after_paise === 'number') {
    rows.push({ kind: 'text', label: 'Balance after', value: formatCoins(tx.balance_after_paise) });
  }
  if (present(tx.expires_at)) {
    // The moment of expiry itself counts as passed. A date that cannot be parsed gives NaN, which
    // compares false and keeps the label "Bonus expires".
    const passed = Date.parse(tx.expires_at) <= now;
    rows.push({
      kind: 'text',
      label: passed ? 'Bonus expired' : 'Bonus expires',
      value: formatDateTime(tx.expires_at),
    });
  }
  if (typeof tx.bonus_remaining_paise === 'number' && tx.bonus_remaining_paise > 0) {
    rows.push({ kind: 'text', label: 'Bonus left', value: formatCoins(tx.bonus_remaining_paise) });
  }
  if ((tx.type === 'admin_credit' || tx.type === 'admin_debit') && present(tx.description)) {
    rows.push({ kind: 'text', label: 'Reason', value: tx.description });
  }
  if (present(tx.order_id)) rows.push({ kind: 'order', label: 'Order', orderId: tx.order_id });
  // One rule goes ahead of the gateway ids if either exists; with neither, Reference follows the
  // rows above directly.
  if (present(tx.razorpay_payment_id) || present(tx.razorpay_order_id)) rows.push({ kind: 'rule' });
  if (present(tx.razorpay_payment_id)) {
    rows.push({ kind: 'ref', label: 'Payment ID', value: tx.razorpay_payment_id });
  }
  if (present(tx.razorpay_order_id)) {
    rows.push({ kind: 'ref', label: 'Payment order', value: tx.razorpay_order_id });
  }
  rows.push({ kind: 'ref', label: 'Reference', value: shortReference(tx.id) });
  return rows;
}

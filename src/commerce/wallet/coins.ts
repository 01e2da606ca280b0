import type { WalletSummary, WalletTransaction } from './types';

const grouping = new Map<number, Intl.NumberFormat>();

function digits(fractionDigits: 0 | 2): Intl.NumberFormat {
  let format = grouping.get(fractionDigits);
  if (!format) {
    format = new Intl.NumberFormat('en-IN', {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    grouping.set(fractionDigits, format);
  }
  return format;
}

const PAISE_PER_COIN = 100;
/** The least the gateway can collect: a smaller remainder moves back from the wallet. */
const GATEWAY_MIN_PAISE = 100;

export const paiseToRupees = (paise: number): number => paise / PAISE_PER_COIN;

/** The coin count in Indian digit grouping: whole coins without decimals, others with two. */
export function coinNumber(paise: number): string {
  const coins = paise / PAISE_PER_COIN;
  return digits(Number.isInteger(coins) ? 0 : 2).format(coins);
}

export function formatCoins(paise: number): string {
  return `${coinNumber(paise)} ${paise === PAISE_PER_COIN ? 'coin' : 'coins'}`;
}

// Integer arithmetic only, so a floored figure can never round itself back up.
function tenths(whole: number, unit: number): string {
  const t = Math.floor(whole / (unit / 10));
  const rest = t % 10;
  return rest === 0 ? String((t - rest) / 10) : `${(t - rest) / 10}.${rest}`;
}

/** Whole coins for tight places: floored, never raised; a negative balance shows as 0. */
export function compactCoins(paise: number): string {
  const whole = Math.floor(Math.max(0, paise) / PAISE_PER_COIN);
  if (whole < 10_000) return digits(0).format(whole);
  if (whole < 100_000) return `${tenths(whole, 1000)}k`;
  return `${tenths(whole, 100_000)}L`;
}

const TX_KIND: Record<string, string> = {
  topup: 'Coins purchase',
  order_payment: 'Order payment',
  order_refund: 'Order refund',
  topup_refund: 'Refund to bank',
  checkout_reversal: 'Checkout reversal',
  welcome_bonus: 'Welcome bonus',
  bonus_expiry: 'Bonus expiry',
  admin_credit: 'Adjustment',
  admin_debit: 'Adjustment',
};

const TX_LABEL: Record<string, string> = {
  order_payment: 'Paid for Order',
  order_refund: 'Order Refund',
  topup_refund: 'Refund to Bank',
  checkout_reversal: 'Refund',
  welcome_bonus: 'Welcome Bonus',
  bonus_expiry: 'Bonus Expired',
  admin_credit: 'Added by Kelvandor',
  admin_debit: 'Deducted by Kelvandor',
};

const TOPUP_LABEL: Record<string, string> = {
  success: 'Coins Added',
  pending: 'Payment Pending',
  failed: 'Payment Failed',
  cancelled: 'Payment Cancelled',
};

const STATUS_LABEL: Record<string, string> = {
  pending: 'Pending',
  success: 'Successful',
  failed: 'Failed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
};

// Own-property reads only, so a type like "constructor" is not found on Object's prototype.
const lookup = (table: Record<string, string>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

export function walletTxLabel(tx: WalletTransaction): string | undefined {
  if (tx.type === 'topup') return lookup(TOPUP_LABEL, tx.status) ?? 'Top-up Refunded';
  return lookup(TX_LABEL, tx.type);
}

export const walletTxKind = (tx: WalletTransaction): string | undefined => lookup(TX_KIND, tx.type);

export const walletStatusLabel = (status: string): string | undefined =>
  lookup(STATUS_LABEL, status);

export function affectsBalance(tx: WalletTransaction): boolean {
  return tx.status === 'success' || (tx.type === 'topup' && tx.status === 'refunded');
}

export function walletTxSign(tx: WalletTransaction): '+' | '\u2212' | '' {
  if (!affectsBalance(tx)) return '';
  return tx.direction === 'credit' ? '+' : '\u2212';
}

export type WalletTxTone = 'pending' | 'failed' | 'credit' | 'debit';

export function walletTxTone(tx: WalletTransaction): WalletTxTone {
  if (tx.status === 'pending') return 'pending';
  if (tx.status === 'failed' || tx.status === 'cancelled') return 'failed';
  return tx.direction === 'credit' ? 'credit' : 'debit';
}

/** A typed top-up amount: whole coins, grouping commas, blanks and the rupee sign allowed. */
export function parseRupeeInput(text: string): number | null {
  const bare = text.replace(/[,\s₹]/g, '');
  if (!/^[0-9]{1,7}$/.test(bare)) return null;
  const value = Number(bare);
  return value > 0 ? value : null;
}

export function validateTopup(
  coins: number | null,
  limits: Pick<WalletSummary, 'min_topup' | 'max_topup'>,
): string | null {
  if (coins === null) return 'Enter a whole number of coins';
  if (coins < limits.min_topup) return `Minimum is ${digits(0).format(limits.min_topup)} coins`;
  if (coins > limits.max_topup) return `Maximum is ${digits(0).format(limits.max_topup)} coins`;
  return null;
}

/** How much of an order total (rupees) the wallet pays and what is left for the gateway, in rupees. */
export function walletSplit(
  totalRupees: number,
  balancePaise: number,
): { fromWallet: number; toPay: number } {
  // Round half up from the rupee figure, so 1481.4099999999999 becomes 148141 paise.
  const total = Math.round(totalRupees * PAISE_PER_COIN);
  let wallet = Math.min(Math.max(0, balancePaise), total);
  const rest = total - wallet;
  if (rest > 0 && rest < GATEWAY_MIN_PAISE) wallet = Math.max(0, total - GATEWAY_MIN_PAISE);
  return { fromWallet: wallet / PAISE_PER_COIN, toPay: (total - wallet) / PAISE_PER_COIN };
}

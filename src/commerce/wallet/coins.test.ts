/*
 * Pins the coin helpers to exact values with tables of inputs and expected outputs: paise to text,
 * transactions to labels, signs and tones, typed text to a top-up amount, and a total split
 * between wallet and payment. The transaction tables pass just the fields that matter to tx, which
 * fills in a successful credit top-up for the rest. Some rows hold unknown types and statuses,
 * whose label is expected to be undefined.
 */
import {
  affectsBalance,
  coinNumber,
  compactCoins,
  formatCoins,
  paiseToRupees,
  parseRupeeInput,
  validateTopup,
  walletSplit,
  walletStatusLabel,
  walletTxKind,
  walletTxLabel,
  walletTxSign,
  walletTxTone,
} from './coins';
import type { WalletTransaction } from './types';

describe('coin texts', () => {
  // Columns are paise, bare number, text with unit, and compact form. The compact form cuts and
  // does not round: 1299999 paise is 12,999.99 coins and reads 12.9k, and 99 paise reads 0. The
  // singular is for exactly 100 paise, so -100 gives "-1 coins".
  it.each([
    [0, '0', '0 coins', '0'],
    [5, '0.05', '0.05 coins', '0'],
    [50, '0.50', '0.50 coins', '0'],
    [99, '0.99', '0.99 coins', '0'],
    [100, '1', '1 coin', '1'],
    [101, '1.01', '1.01 coins', '1'],
    [150, '1.50', '1.50 coins', '1'],
    [200, '2', '2 coins', '2'],
    [125050, '1,250.50', '1,250.50 coins', '1,250'],
    [999999, '9,999.99', '9,999.99 coins', '9,999'],
    [1000000, '10,000', '10,000 coins', '10k'],
    [1234500, '12,345', '12,345 coins', '12.3k'],
    [1299999, '12,999.99', '12,999.99 coins', '12.9k'],
    [9999900, '99,999', '99,999 coins', '99.9k'],
    [10000000, '1,00,000', '1,00,000 coins', '1L'],
    [12345600, '1,23,456', '1,23,456 coins', '1.2L'],
    [15000000, '1,50,000', '1,50,000 coins', '1.5L'],
    [199999999, '19,99,999.99', '19,99,999.99 coins', '19.9L'],
    [-100, '-1', '-1 coins', '0'],
  ])('%s paise', (paise, number, text, compact) => {
    expect(coinNumber(paise)).toBe(number);
    expect(formatCoins(paise)).toBe(text);
    expect(compactCoins(paise)).toBe(compact);
  });

  it('turns paise into rupees', () => {
    expect(paiseToRupees(49950)).toBe(499.5);
  });
});

const tx = (over: Partial<WalletTransaction>): WalletTransaction => ({
  id: 'tx_1',
  type: 'topup',
  status: 'success',
  direction: 'credit',
  amount_paise: 10000,
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-01T10:00:00Z',
  ...over,
});

describe('transaction texts, signs and tones', () => {
  // Columns are the overridden fields, then label, kind, sign and tone. Sign and tone can part: a
  // refunded order_refund has the credit tone but no sign. A 'constructor' type must give
  // undefined, where a plain object lookup would find the inherited member.
  it.each<[Partial<WalletTransaction>, string | undefined, string | undefined, string, string]>([
    [{ type: 'topup', status: 'success' }, 'Coins Added', 'Coins purchase', '+', 'credit'],
    [{ type: 'topup', status: 'pending' }, 'Payment Pending', 'Coins purchase', '', 'pending'],
    [{ type: 'topup', status: 'failed' }, 'Payment Failed', 'Coins purchase', '', 'failed'],
    [{ type: 'topup', status: 'cancelled' }, 'Payment Cancelled', 'Coins purchase', '', 'failed'],
    [{ type: 'topup', status: 'refunded' }, 'Top-up Refunded', 'Coins purchase', '+', 'credit'],
    [
      { type: 'topup', status: 'refunded', direction: 'debit' },
      'Top-up Refunded',
      'Coins purchase',
      '\u2212',
      'debit',
    ],
    [
      { type: 'order_payment', direction: 'debit' },
      'Paid for Order',
      'Order payment',
      '\u2212',
      'debit',
    ],
    [{ type: 'order_refund', status: 'refunded' }, 'Order Refund', 'Order refund', '', 'credit'],
    [
      { type: 'topup_refund', direction: 'debit' },
      'Refund to Bank',
      'Refund to bank',
      '\u2212',
      'debit',
    ],
    [{ type: 'checkout_reversal' }, 'Refund', 'Checkout reversal', '+', 'credit'],
    [{ type: 'welcome_bonus' }, 'Welcome Bonus', 'Welcome bonus', '+', 'credit'],
    [
      { type: 'bonus_expiry', direction: 'debit' },
      'Bonus Expired',
      'Bonus expiry',
      '\u2212',
      'debit',
    ],
    [{ type: 'admin_credit' }, 'Added by Kelvandor', 'Adjustment', '+', 'credit'],
    [
      { type: 'admin_debit', direction: 'debit' },
      'Deducted by Kelvandor',
      'Adjustment',
      '\u2212',
      'debit',
    ],
    [{ type: 'cashback' }, undefined, undefined, '+', 'credit'],
    [{ type: 'constructor', direction: 'sideways' }, undefined, undefined, '\u2212', 'debit'],
    [
      { type: 'order_payment', status: 'on_hold', direction: 'debit' },
      'Paid for Order',
      'Order payment',
      '',
      'debit',
    ],
  ])('%o', (over, label, kind, sign, tone) => {
    const entry = tx(over);
    expect(walletTxLabel(entry)).toBe(label);
    expect(walletTxKind(entry)).toBe(kind);
    expect(walletTxSign(entry)).toBe(sign);
    expect(walletTxTone(entry)).toBe(tone);
  });

  // WalletTxRow and amountLabel compare the sign with U+2212, so a hyphen here would lose their
  // debit colour and wording.
  it('uses the minus sign, not a hyphen', () => {
    expect(walletTxSign(tx({ direction: 'debit' })).codePointAt(0)).toBe(0x2212);
  });

  // 'toString' is inherited by plain objects, so a lookup without an own-key check would return a
  // function instead of undefined.
  it.each([
    ['pending', 'Pending'],
    ['success', 'Successful'],
    ['failed', 'Failed'],
    ['cancelled', 'Cancelled'],
    ['refunded', 'Refunded'],
    ['on_hold', undefined],
    ['toString', undefined],
  ])('status %s reads %s', (status, label) => {
    expect(walletStatusLabel(status)).toBe(label);
  });

  it.each<[Partial<WalletTransaction>, boolean]>([
    [{ status: 'success', type: 'order_payment' }, true],
    [{ status: 'refunded', type: 'topup' }, true],
    [{ status: 'refunded', type: 'order_refund' }, false],
    [{ status: 'pending' }, false],
  ])('%o moves the balance: %s', (over, moves) => {
    expect(affectsBalance(tx(over))).toBe(moves);
  });
});

describe('top-up amounts', () => {
  // Rupee signs, spaces and commas are dropped, but a decimal point, minus or exponent makes the
  // whole text null. Zero is null too, as are the eight digits of 12345678, while the seven of
  // 10,00,000 pass. Devanagari and full-width digits are refused as well.
  it.each<[string, number | null]>([
    ['1,00,000', 100000],
    ['10,00,000', 1000000],
    ['  ₹500 ', 500],
    ['₹ 2,500', 2500],
    ['1 000', 1000],
    ['0', null],
    ['0000', null],
    ['12.5', null],
    ['-5', null],
    ['', null],
    ['₹', null],
    ['12345678', null],
    ['1e3', null],
    ['\u0967\u0968\u0969', null],
    ['\uFF11\uFF12', null],
  ])('%j parses to %s', (text, value) => {
    expect(parseRupeeInput(text)).toBe(value);
  });

  // Both limits are whole coins and inclusive: 100 and 100000 pass, 99 and 100001 do not. Null is
  // what parseRupeeInput gives for unusable text.
  const limits = { min_topup: 100, max_topup: 100000 };
  it.each<[number | null, string | null]>([
    [null, 'Enter a whole number of coins'],
    [99, 'Minimum is 100 coins'],
    [100, null],
    [100000, null],
    [100001, 'Maximum is 1,00,000 coins'],
  ])('%s coins: %s', (coins, message) => {
    expect(validateTopup(coins, limits)).toBe(message);
  });
});

describe('walletSplit', () => {
  // The total is in rupees, the balance in paise. What is left to pay is either nothing or at
  // least 1 rupee, unless the total itself is smaller: 500 with 49950 paise could use 499.5, but
  // that leaves 0.5, so the wallet gives 499 and 1 is paid. A negative balance counts as zero, and
  // 1481.4099999999999 is treated as 1481.41, so 1000 from the wallet leaves 481.41.
  it.each([
    [500, 100000, 500, 0],
    [500, 49950, 499, 1],
    [500, 40000, 400, 100],
    [500, 0, 0, 500],
    [500, -2000, 0, 500],
    [250.5, 25000, 249.5, 1],
    [499.5, 49900, 498.5, 1],
    [1, 99, 0, 1],
    [1, 100, 1, 0],
    [0.8, 30, 0, 0.8],
    [0.8, 80, 0.8, 0],
    [0, 5000, 0, 0],
    [1481.4099999999999, 100000, 1000, 481.41],
    [1481.4099999999999, 148100, 1480.41, 1],
  ])('%s rupees with %s paise', (total, balance, fromWallet, toPay) => {
    expect(walletSplit(total, balance)).toEqual({ fromWallet, toPay });
  });
});

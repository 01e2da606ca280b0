/*
 * Pins down the receipt arithmetic and the two refund texts as tables of inputs and expected
 * results. The functions under test are called directly with plain objects holding just the fields
 * they read, so no rendering or mocks are involved.
 */
import { cancelConfirmMessage, receiptFigures, refundSummary } from './receipt';

describe('receiptFigures', () => {
  // In the second row the discount exceeds the subtotal, so the base stops at 0 instead of −50 and
  // no tax arises.
  it.each([
    // subtotal, discount, cgst %, sgst %, [base, cgst, sgst, service total]
    [500, 100, 9, 9, [400, 36, 36, 472]],
    [100, 150, 9, 9, [0, 0, 0, 0]],
    [12.5, 0, 9, 0, [12.5, 1.13, 0, 13.63]],
    // The bill's own rounding, as at checkout: 1.035 is just under the half in binary.
    [11.5, 0, 9, 9, [11.5, 1.03, 1.03, 13.56]],
    [400, 0, 2.5, 2.5, [400, 10, 10, 420]],
    [400, 0, 0, 0, [400, 0, 0, 400]],
  ])('%s − %s at %s %% + %s %%', (subtotal, discount, cgst, sgst, expected) => {
    const f = receiptFigures(
      { subtotal, discount_amount: discount },
      { cgst_percent: cgst, sgst_percent: sgst },
    );
    // closeTo absorbs binary noise in the sums. For 12.5 at 9%, the tax 1.125 rounds to 1.13 and
    // the total is 13.63.
    expect([f.base, f.cgstAmount, f.sgstAmount, f.serviceTotal]).toEqual(
      expected.map((n) => expect.closeTo(n, 6)),
    );
  });
});

describe('cancelConfirmMessage', () => {
  const toSource =
    'Money paid by UPI/card goes back to your original payment method in 5–7 working days';
  // A paid order with a null method still counts as paid from outside the wallet; an unpaid one
  // never mentions the source.
  it.each([
    [{ payment_method: 'razorpay', payment_status: 'paid' }, true],
    [{ payment_method: null, payment_status: 'paid' }, true],
    [{ payment_method: 'wallet', payment_status: 'paid' }, false],
    [{ payment_method: 'razorpay', payment_status: 'pending' }, false],
  ])('%p speaks of the payment source: %s', (order, speaks) => {
    const message = cancelConfirmMessage(order);
    expect(message.startsWith('You can cancel until printing starts.')).toBe(true);
    expect(message.includes(toSource)).toBe(speaks);
    // Checked without the word before it, whose capital letter differs between the two messages.
    expect(message).toContain('ZORVA Wallet amount returns to your wallet right away.');
  });
});

describe('refundSummary', () => {
  // Parts are joined with '; ' and closed with one full stop. A 'skipped' refund adds no part even
  // with an amount of 300, leaving the plain cancelled text.
  it.each([
    [
      { wallet_amount: 50, razorpay_status: 'initiated', razorpay_amount: 450 },
      '₹50 is back in your ZORVA Wallet; ₹450 will reach your original payment method in 5–7 working days.',
    ],
    [
      { wallet_amount: 0, razorpay_status: 'failed', razorpay_amount: 450 },
      'our team will refund ₹450 to you shortly.',
    ],
    [
      { wallet_amount: 120.5, razorpay_status: null, razorpay_amount: 0 },
      '₹120.50 is back in your ZORVA Wallet.',
    ],
    [
      { wallet_amount: 0, razorpay_status: 'skipped', razorpay_amount: 300 },
      'Your order has been cancelled.',
    ],
  ])('%p', (refund, expected) => {
    expect(refundSummary(refund)).toBe(expected);
  });
});

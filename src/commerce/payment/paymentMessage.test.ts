/*
 * Two pure functions are checked here through tables of input and expected result.
 * parsePaymentMessage turns the text posted by the payment page into one outcome, and
 * navigationDecision sorts an address into load, open or drop. No page or view is rendered, so
 * each row shows the whole path from input to result.
 */
import { navigationDecision } from './navigation';
import { parsePaymentMessage } from './paymentMessage';

const ORDER = 'order_1';
const json = (value: unknown) => JSON.stringify(value);
/**
 * A complete success as the page posts it; the rejected rows below spread it and spoil one field
 * each.
 */
const SUCCESS = {
  status: 'success',
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: ORDER,
  razorpay_signature: 'sig',
};
const failed = (message: string) => ({ status: 'failed', message });

describe('parsePaymentMessage', () => {
  it('turns a success for the page’s order into the proof', () => {
    // The snake_case fields of the message come out as the camelCase proof.
    expect(parsePaymentMessage(json(SUCCESS), ORDER)).toEqual({
      status: 'success',
      proof: { razorpayOrderId: ORDER, razorpayPaymentId: 'pay_1', razorpaySignature: 'sig' },
    });
  });

  // The rows follow the order of the checks: unreadable text first, then the proof, then the plain
  // statuses, and last the failure text. That text comes from the reason table if the reason is an
  // own key there, else from a description that is not blank, else from the general sentence. The
  // own-key check matters for 'constructor', which a plain lookup would find on the object's
  // prototype.
  it.each<[string, string, object]>([
    ['not JSON', 'oops{', failed('Something went wrong with the payment.')],
    ['JSON but not a record', json(['success']), failed('Something went wrong with the payment.')],
    ['null', 'null', failed('Something went wrong with the payment.')],
    [
      'a success for another order',
      json({ ...SUCCESS, razorpay_order_id: 'order_2' }),
      failed('Something went wrong with the payment.'),
    ],
    [
      'a success without a signature',
      json({ ...SUCCESS, razorpay_signature: '' }),
      failed('Something went wrong with the payment.'),
    ],
    ['cancelled', json({ status: 'cancelled' }), { status: 'cancelled' }],
    ['processing', json({ status: 'processing' }), { status: 'processing' }],
    [
      'a reason in the table, whatever the description',
      json({ status: 'failed', reason: 'card_declined', description: 'Anything' }),
      failed('Your bank declined this card. Try another card, UPI or netbanking.'),
    ],
    [
      'the international card reason, with its typographic apostrophe',
      json({ status: 'failed', reason: 'international_transaction_not_allowed' }),
      failed('This card isn’t supported. Please use an Indian card, UPI or netbanking.'),
    ],
    [
      'a payment_cancelled reason is a failure',
      json({ status: 'failed', reason: 'payment_cancelled' }),
      failed('Payment was cancelled.'),
    ],
    [
      'insufficient funds',
      json({ status: 'failed', reason: 'insufficient_funds' }),
      failed('The payment was declined for insufficient funds. Try another method.'),
    ],
    [
      'a reason outside the table shows the description',
      json({ status: 'failed', reason: 'bank_down', description: 'Bank is down' }),
      failed('Bank is down'),
    ],
    [
      'a reason named like a built-in property',
      json({ status: 'failed', reason: 'constructor', description: 'Odd' }),
      failed('Odd'),
    ],
    [
      'the page could not load the form',
      json({ status: 'failed', description: 'Could not load payment form' }),
      failed('Could not load payment form'),
    ],
    [
      'neither reason nor description',
      json({ status: 'failed', description: ' ' }),
      failed('Payment failed. Please try again.'),
    ],
    ['an unknown status', json({ status: 'weird' }), failed('Payment failed. Please try again.')],
  ])('%s', (_, text, outcome) => {
    // The order id is the same in every row, so the message for order_2 fails on the id alone
    // although its other values are filled.
    expect(parsePaymentMessage(text, ORDER)).toEqual(outcome);
  });
});

describe('navigationDecision', () => {
  // Schemes are compared without regard to case, so HTTPS loads. The data address is matched as a
  // whole: 'data:text/html,' loads, while the same prefix followed by content is dropped. Whatever
  // matches no rule, such as tel: or an empty address, falls through to drop.
  it.each([
    ['https://bank.example/3ds', 'load'],
    ['HTTPS://bank.example/3ds', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['data:text/html,', 'load'],
    ['upi://pay?pa=shop@bank&am=1', 'open'],
    ['intent://pay#Intent;scheme=upi;end', 'open'],
    ['http://bank.example/3ds', 'drop'],
    ['javascript:alert(1)', 'drop'],
    ['file:///data/data/app/secret', 'drop'],
    ['content://media/1', 'drop'],
    ['data:text/html,<script>alert(1)</script>', 'drop'],
    ['data:text/plain,hi', 'drop'],
    ['tel:123', 'drop'],
    ['', 'drop'],
  ])('%s → %s', (url, decision) => {
    expect(navigationDecision(url)).toBe(decision);
  });
});

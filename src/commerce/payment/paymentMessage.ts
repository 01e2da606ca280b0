/** The gateway's proof of a payment, as the confirm and the top-up verify take it. */
export type PaymentProof = {
  razorpayOrderId: string;
  razorpayPaymentId: string;
  razorpaySignature: string;
};

export type PaymentOutcome =
  | { status: 'success'; proof: PaymentProof }
  | { status: 'cancelled' }
  | { status: 'processing' }
  | { status: 'failed'; message: string };

export const UNREADABLE_TEXT = 'Something went wrong with the payment.';
export const FAILED_TEXT = 'Payment failed. Please try again.';

/** The gateway's reason codes that have a text of our own. */
export const REASON_MESSAGES: Readonly<Record<string, string>> = {
  international_transaction_not_allowed:
    'This card isn’t supported. Please use an Indian card, UPI or netbanking.',
  payment_cancelled: 'Payment was cancelled.',
  insufficient_funds: 'The payment was declined for insufficient funds. Try another method.',
  card_declined: 'Your bank declined this card. Try another card, UPI or netbanking.',
};

const unreadable: PaymentOutcome = { status: 'failed', message: UNREADABLE_TEXT };
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * One message of the payment page. A success counts only for the order the page was built
 * for and with all three proof values; anything else that is not a cancellation is a failure.
 */
export function parsePaymentMessage(text: string, orderId: string): PaymentOutcome {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return unreadable;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return unreadable;
  const m = message as Record<string, unknown>;
  if (m.status === 'success') {
    const { razorpay_order_id, razorpay_payment_id, razorpay_signature } = m;
    if (
      razorpay_order_id !== orderId ||
      !filled(razorpay_payment_id) ||
      !filled(razorpay_signature)
    )
      return unreadable;
    return {
      status: 'success',
      proof: {
        razorpayOrderId: razorpay_order_id,
        razorpayPaymentId: razorpay_payment_id,
        razorpaySignature: razorpay_signature,
      },
    };
  }
  if (m.status === 'cancelled') return { status: 'cancelled' };
  if (m.status === 'processing') return { status: 'processing' };
  const reason = m.reason;
  if (typeof reason === 'string' && Object.hasOwn(REASON_MESSAGES, reason))
    return { status: 'failed', message: REASON_MESSAGES[reason] };
  if (typeof m.description === 'string' && m.description.trim() !== '')
    return { status: 'failed', message: m.description };
  return { status: 'failed', message: FAILED_TEXT };
}

export {
  RazorpayWebCheckout,
  isTestModeKey,
  type RazorpayWebCheckoutProps,
} from './RazorpayWebCheckout';
export { buildCheckoutHtml, type CheckoutPageInput, type CheckoutPrefill } from './checkoutPage';
export {
  parsePaymentMessage,
  REASON_MESSAGES,
  type PaymentOutcome,
  type PaymentProof,
} from './paymentMessage';
export { navigationDecision, type NavigationDecision } from './navigation';

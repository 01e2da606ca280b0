export * from './types';
export { checkoutApi } from './api';
export { useConfirmOrder, useInitiatePayment } from './queries';
export { buildOrderItems } from './orderItems';
export { checkoutTotals, type CheckoutTotals } from './totals';
export {
  gatewayConfirmBody,
  gstDetailsOf,
  walletConfirmBody,
  type GatewayProof,
  type GstEntry,
  type OrderChoices,
} from './confirmBody';
export { CheckoutSteps, type CheckoutStep } from './CheckoutSteps';

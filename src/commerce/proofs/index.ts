export {
  isFinalRefusal,
  proofSnapshot,
  saveProof,
  sendProof,
  settledOrder,
  storedProof,
  type CheckoutProof,
  type SendResult,
  type Settled,
  type StoredProof,
  type TopupPaymentProof,
} from './outbox';
export {
  CONFIRM_FAILED_TEXT,
  TOPUP_FAILED_TEXT,
  tellOutcome,
  usePendingCartPayment,
  useProofOwner,
  useProofSender,
  useResendProofs,
  useResendProofsOnFocus,
  useStoredProofs,
} from './useProofs';
export { PendingPaymentNotice } from './PendingPaymentNotice';
export { followCheckoutResult, useCartPayment } from './useCartPayment';
export { ProofOutboxHost } from './ProofOutboxHost';

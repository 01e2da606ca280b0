import { getApiErrorMessage } from '@/core/api/errors';
import { showFeedback } from '@/design/sheets';

import { openOrdersAfterCheckout } from '../checkout/placedOrder';

import type { SendResult } from './outbox';
import { CONFIRM_FAILED_TEXT, usePendingCartPayment, useProofSender } from './useProofs';

/** Tells the customer how a checkout proof was answered; a placed order opens the Orders tab. */
export function followCheckoutResult(result: SendResult, retry?: () => void): void {
  if (result.status === 'gone') return;
  if (result.status === 'answered') {
    if (result.tell()) showFeedback({ type: 'success', message: 'Order placed successfully!' });
    openOrdersAfterCheckout();
    return;
  }
  if (result.tell())
    showFeedback({
      type: 'error',
      message: getApiErrorMessage(result.error, CONFIRM_FAILED_TEXT),
      ...(retry ? { action: { label: 'Try again', onPress: retry } } : {}),
    });
}

/**
 * The cart's captured payment still without its order. While it waits, Pay sends its proof
 * again instead of taking a second payment for the same cart.
 */
export function useCartPayment() {
  const pending = usePendingCartPayment();
  const send = useProofSender();

  async function confirmAgain(): Promise<void> {
    if (pending) followCheckoutResult(await send(pending.proof.gatewayOrderId));
  }

  return { waiting: pending !== undefined, sending: pending?.sending ?? false, confirmAgain };
}

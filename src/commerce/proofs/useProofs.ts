import { useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useSyncExternalStore } from 'react';

import { useProfile } from '@/core/profile';
import { getApiErrorMessage } from '@/core/api/errors';
import { QUERY_KEYS } from '@/core/queryKeys';
import { clearBuyNowItem, clearCartArtwork, customerKeyOf, useAppDispatch } from '@/core/store';
import { showFeedback } from '@/design/sheets';

import { refreshAfterOrder } from '../checkout/queries';
import { formatCoins } from '../wallet/coins';
import { storeTopup } from '../wallet/queries';
import type { TopupActionResult } from '../wallet/types';
import {
  proofSnapshot,
  sendProof,
  subscribeProofs,
  type CheckoutProof,
  type SendResult,
  type StoredProof,
} from './outbox';

export const CONFIRM_FAILED_TEXT =
  'Payment received, but we could not confirm your order. Please contact support.';
export const TOPUP_FAILED_TEXT = 'Payment failed. No coins were added.';

/** Whose proofs this session sends: the signed-in customer's key, once the profile is in. */
export function useProofOwner(): string | undefined {
  const profile = useProfile().data;
  return profile ? customerKeyOf(profile) : undefined;
}

/** The signed-in customer's unanswered proofs, and which of them are on their way. */
export function useStoredProofs(): { proofs: StoredProof[]; sending: ReadonlySet<string> } {
  const owner = useProofOwner();
  const snapshot = useSyncExternalStore(subscribeProofs, proofSnapshot, proofSnapshot);
  const proofs = snapshot.proofs.filter((p) => owner !== undefined && p.owner === owner);
  return { proofs, sending: snapshot.sending };
}

/** The cart's captured payment still waiting for its order, if any: the cart is one per customer. */
export function usePendingCartPayment(): { proof: CheckoutProof; sending: boolean } | undefined {
  const { proofs, sending } = useStoredProofs();
  const proof = proofs.find((p): p is CheckoutProof => p.kind === 'checkout' && !p.buyNow);
  return proof ? { proof, sending: sending.has(proof.gatewayOrderId) } : undefined;
}

/** Sends a stored proof and brings the app's data in line with the answer. */
export function useProofSender(): (gatewayOrderId: string) => Promise<SendResult> {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  return useCallback(
    async (gatewayOrderId: string) => {
      const result = await sendProof(gatewayOrderId);
      if (result.status === 'gone') return result;
      const { proof } = result;
      if (proof.kind === 'checkout') {
        if (result.status === 'answered') {
          refreshAfterOrder(queryClient);
          dispatch(proof.buyNow ? clearBuyNowItem() : clearCartArtwork());
        }
        // Coins may have moved even when the answer was an error, or never came.
        void queryClient.invalidateQueries({ queryKey: QUERY_KEYS.wallet.all });
      } else if (result.status === 'answered') {
        await storeTopup(queryClient, proof.topupId, result.data as TopupActionResult);
      }
      return result;
    },
    [queryClient, dispatch],
  );
}

/** What a send that no screen waits for tells the customer: only an outcome, never a retry. */
export function tellOutcome(result: SendResult): void {
  if (result.status === 'gone' || result.status === 'unanswered' || !result.tell()) return;
  const { proof } = result;
  if (proof.kind === 'checkout') {
    showFeedback(
      result.status === 'answered'
        ? { type: 'success', message: 'Order placed successfully!' }
        : { type: 'error', message: getApiErrorMessage(result.error, CONFIRM_FAILED_TEXT) },
    );
    return;
  }
  if (result.status === 'refused') {
    showFeedback({ type: 'error', message: getApiErrorMessage(result.error, TOPUP_FAILED_TEXT) });
    return;
  }
  const tx = (result.data as TopupActionResult).transaction;
  if (tx.status === 'success')
    showFeedback({
      type: 'success',
      title: 'Coins added',
      message: `${formatCoins(proof.amountPaise)} added to your ZORVA Wallet.`,
    });
  else if (tx.status !== 'pending')
    showFeedback({ type: 'error', message: tx.failure_reason || TOPUP_FAILED_TEXT });
}

/** Sends every unanswered proof of the customer; a proof already on its way is joined. */
export function useResendProofs(then: (result: SendResult) => void = tellOutcome): () => void {
  const owner = useProofOwner();
  const send = useProofSender();
  return useCallback(() => {
    if (owner === undefined) return;
    for (const proof of proofSnapshot().proofs)
      if (proof.owner === owner) void send(proof.gatewayOrderId).then(then, () => undefined);
  }, [owner, send, then]);
}

/** Re-sends the customer's unanswered proofs each time the screen comes into view. */
export function useResendProofsOnFocus(then?: (result: SendResult) => void): void {
  const resend = useResendProofs(then);
  useFocusEffect(resend);
}

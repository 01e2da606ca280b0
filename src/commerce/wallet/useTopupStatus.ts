import { useProofSender, useStoredProofs } from '../proofs';
import { useSyncTopup } from './queries';
import type { TopupActionResult, WalletTransaction } from './types';

/**
 * Asks the service where a top-up stands. With the payment's proof still stored, the verify is
 * sent again: a status alone carries no proof, so a lost verify would stay pending for ever.
 */
export function useTopupStatus(topupId: string) {
  const sync = useSyncTopup();
  const send = useProofSender();
  const { proofs, sending } = useStoredProofs();
  const stored = proofs.find((p) => p.kind === 'topup' && p.topupId === topupId);
  const pending = sync.isPending || (stored !== undefined && sending.has(stored.gatewayOrderId));

  async function check(): Promise<WalletTransaction> {
    if (stored) {
      const result = await send(stored.gatewayOrderId);
      // This screen tells the outcome itself.
      if (result.status !== 'gone') result.tell();
      if (result.status === 'answered') return (result.data as TopupActionResult).transaction;
      if (result.status !== 'gone') throw result.error;
    }
    return (await sync.mutateAsync(topupId)).transaction;
  }

  return { check, pending };
}

import { useEffect } from 'react';

import { onForeground } from '@/core/foreground';

import { useResendProofs } from './useProofs';

/** Sends the customer's unanswered payment proofs when the app starts and comes back to the front. */
export function ProofOutboxHost() {
  const resend = useResendProofs();
  useEffect(() => {
    resend();
    return onForeground(resend);
  }, [resend]);
  return null;
}

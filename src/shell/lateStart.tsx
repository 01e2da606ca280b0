// What the shell mounts only after the first frame, in one module so it arrives as one script.
import { CartPill } from '@/commerce/pill';
import { ProofOutboxHost } from '@/commerce/proofs';
import { RemoteFontsController } from '@/core/fonts';
import { usePushNotifications } from '@/core/push';
import { RealtimeQuerySync } from '@/core/realtime';

import { UpdateGate } from './update/UpdateGate';

function PushRegistration() {
  usePushNotifications();
  return null;
}

/**
 * Keeps the cache in step with pushed changes, sends captured payments' proofs still unanswered,
 * and keeps the device registered for push.
 */
export function LateSync() {
  return (
    <>
      <RealtimeQuerySync />
      <ProofOutboxHost />
      <PushRegistration />
    </>
  );
}

/** Floats over every screen; later ones lie above earlier ones. */
export function LateOverlays() {
  return (
    <>
      <CartPill />
      <RemoteFontsController />
      <UpdateGate />
    </>
  );
}

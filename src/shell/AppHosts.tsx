import { LocationPermissionHost } from '@/accounts/location';
import { ProofOutboxHost } from '@/commerce/proofs';
import { RealtimeQuerySync } from '@/core/realtime';
import { ConfirmModalHost, FeedbackModalHost } from '@/design/sheets';

// App-wide hosts kept mounted beside the screens, below the persistence gate.
// Order matters: later hosts lie above earlier ones.
export function AppHosts() {
  return (
    <>
      <RealtimeQuerySync />
      <ProofOutboxHost />
      <FeedbackModalHost />
      <ConfirmModalHost />
      <LocationPermissionHost />
    </>
  );
}

import { LocationPermissionHost } from '@/accounts/location';
import { ConfirmModalHost, FeedbackModalHost } from '@/design/sheets';

import { mountedAfterFirstFrame } from './afterFirstFrame';

// Realtime sync, payment proofs and push registration wait for the first frame: the splash needs none.
const LateSync = mountedAfterFirstFrame(() => import('./lateStart').then((m) => m.LateSync));

// App-wide hosts kept mounted beside the screens, below the persistence gate.
// Order matters: later hosts lie above earlier ones.
export function AppHosts() {
  return (
    <>
      <LateSync />
      <FeedbackModalHost />
      <ConfirmModalHost />
      <LocationPermissionHost />
    </>
  );
}

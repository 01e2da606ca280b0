import { LocationPermissionHost } from '@/accounts/location';
import { ConfirmModalHost, FeedbackModalHost } from '@/design/sheets';

import { mountedAfterFirstFrame, useFirstFrameDrawn } from './afterFirstFrame';

// Realtime sync, payment proofs and push registration wait for the first frame: the splash needs none.
const LateSync = mountedAfterFirstFrame(() => import('./lateStart').then((m) => m.LateSync));

// App-wide hosts kept mounted beside the screens, below the persistence gate.
// Order matters: later hosts lie above earlier ones.
// The sheet hosts come a frame after the first screen: nothing asks for a sheet that soon, and
// their modules and drawing would hold that screen back on a slow phone.
export function AppHosts() {
  const drawn = useFirstFrameDrawn();
  return (
    <>
      <LateSync />
      {drawn && (
        <>
          <FeedbackModalHost />
          <ConfirmModalHost />
          <LocationPermissionHost />
        </>
      )}
    </>
  );
}

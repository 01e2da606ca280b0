/*
 * Turns the current update decision into nothing, a blocking window or a banner, going by its
 * kind, the visible flag and the route.
 */
import { usePathname } from 'expo-router';

import { useAppUpdate } from '@/core/update';

import { UpdateBanner } from './UpdateBanner';
import { UpdateWindow } from './UpdateWindow';

// The app version screen shows an optional update itself.
const VERSION_PATH = '/app-version';

export function UpdateGate() {
  const update = useAppUpdate();
  const path = usePathname();
  const { decision } = update;
  if (decision.kind === 'none' || !update.visible) return null;
  // Tested before the path, so a mandatory update covers the version screen too.
  if (decision.kind === 'mandatory')
    return <UpdateWindow update={update} release={decision.release} />;
  if (path === VERSION_PATH) return null;
  return <UpdateBanner update={update} release={decision.release} />;
}

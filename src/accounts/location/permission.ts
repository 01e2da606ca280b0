import { getForegroundPermission, requestForegroundPermission } from '@/platform/location';

type Answer = (allowed: boolean) => void;

// One request at a time waits for the sheet; the mounted host registers how to show it.
let waiting: Answer | null = null;
let showSheet: ((visible: boolean) => void) | null = null;

/** The one way the app asks for the foreground location: behind the app's own sheet, then the system dialog. */
export async function ensureLocationPermission(): Promise<boolean> {
  const current = await getForegroundPermission();
  if (current.status === 'granted') return true;
  if (!current.canAskAgain) return false;
  // Without a host nobody could ever answer.
  if (!showSheet) return false;

  const sheet = showSheet;
  const allowed = await new Promise<boolean>((resolve) => {
    // A newer request takes the slot; the older one is answered "no" rather than left hanging.
    waiting?.(false);
    waiting = resolve;
    sheet(true);
  });
  if (!allowed) return false;
  const result = await requestForegroundPermission();
  return result.status === 'granted';
}

/** The sheet's answer; a second tap while it closes finds no request and only hides it. */
export function answerLocationPermission(allowed: boolean): void {
  showSheet?.(false);
  const pending = waiting;
  waiting = null;
  pending?.(allowed);
}

export function registerLocationSheet(show: (visible: boolean) => void): () => void {
  showSheet = show;
  return () => {
    if (showSheet !== show) return;
    showSheet = null;
    const pending = waiting;
    waiting = null;
    pending?.(false);
  };
}

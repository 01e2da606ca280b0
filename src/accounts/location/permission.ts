import { createAnswerSlot } from '@/design/sheets';
import { getForegroundPermission, requestForegroundPermission } from '@/platform/location';

// The pre-permission sheet: one request at a time waits for it; "no" when nobody can answer.
export const locationSheet = createAnswerSlot<true, boolean>(false);

/** The one way the app asks for the foreground location: behind the app's own sheet, then the system dialog. */
export async function ensureLocationPermission(): Promise<boolean> {
  const current = await getForegroundPermission();
  if (current.status === 'granted') return true;
  if (!current.canAskAgain) return false;
  const allowed = await locationSheet.ask(true);
  if (!allowed) return false;
  const result = await requestForegroundPermission();
  return result.status === 'granted';
}

/** The sheet's answer; a second tap while it closes finds no request and only hides it. */
export function answerLocationPermission(allowed: boolean): void {
  locationSheet.answer(allowed);
}

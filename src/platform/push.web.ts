/*
 * Offers the native push operations with the same signatures but no effect, so shared code can
 * call them unchanged. Permission reads as denied with no further asking, the token and launch tap
 * are null, and listeners are dropped without being called.
 */
import type { ForegroundPresentation, PushChannel, PushData, PushPermission } from './push';

export type { ForegroundPresentation, PushChannel, PushData, PushPermission } from './push';

// Browsers give this app no device push token: the web build never registers and never receives.
export const pushPlatform = {
  async setChannel(_channel: PushChannel): Promise<void> {},
  async getPermission(): Promise<PushPermission> {
    return { status: 'denied', canAskAgain: false };
  },
  async requestPermission(): Promise<PushPermission> {
    return { status: 'denied', canAskAgain: false };
  },
  async getDeviceToken(): Promise<string | null> {
    return null;
  },
  setForegroundPresentation(_decide: (data: PushData) => ForegroundPresentation): void {},
  addTapListener(_listener: (data: PushData) => void): () => void {
    // Nothing was subscribed, but callers still get a function to call on cleanup.
    return () => {};
  },
  addReceivedListener(_listener: (data: PushData) => void): () => void {
    return () => {};
  },
  async getLaunchTap(): Promise<PushData | null> {
    return null;
  },
};

/*
 * Keeps the service informed of this device's push token and decides how notifications behave
 * while the app is open. Both the silent sync and the explicit request end in registerToken, which
 * sends the token and then stores it; unregisterPush later reads that stored copy to have it
 * dropped. Failures are swallowed throughout, so callers get a plain result and never a rejection.
 */
import { apiClient } from '@/core/api/client';
import { appConfig } from '@/core/config/appConfig';
import { platform } from '@/core/config/identity';
import { pushPlatform, type PushChannel, type PushData } from '@/platform/push';
import { secureStore } from '@/platform/secureStore';

/**
 * Holds the last token the service accepted, which unregisterPush needs to name the one to drop.
 */
export const PUSH_TOKEN_KEY = 'dunmeral_push_token';

export const CHAT_CHANNEL: PushChannel = {
  id: 'chat',
  name: 'Order messages',
  description: 'Messages and file requests about your print orders',
  importance: 'high',
  sound: 'default',
  vibrationPattern: [0, 200, 120, 200],
};

let activeChatOrder: string | null = null;

// The order chat on screen; its notifications arrive without banner and sound.
export function setActiveChatOrder(orderId: string | null): void {
  activeChatOrder = orderId;
}

export function presentInForeground(data: PushData): { banner: boolean; sound: boolean } {
  const { orderId } = data;
  // With "o1" open, a notification for "o1" is quiet and one for "o2" is loud.
  const quiet = typeof orderId === 'string' && orderId !== '' && orderId === activeChatOrder;
  return { banner: !quiet, sound: !quiet };
}

// Runs on import, so the rule is installed without any component mounting.
pushPlatform.setForegroundPresentation(presentInForeground);

function orderIdOfType(data: PushData | null | undefined, type: string): string | null {
  if (!data || data.type !== type) return null;
  return typeof data.orderId === 'string' ? data.orderId : null;
}

export function chatOrderFrom(data: PushData | null | undefined): string | null {
  return orderIdOfType(data, 'chat');
}

export function deliveryOrderFrom(data: PushData | null | undefined): string | null {
  return orderIdOfType(data, 'delivery');
}

// Push failures never reach the user; a later sign-in or chat visit simply tries again.
async function registerToken(): Promise<void> {
  try {
    await pushPlatform.setChannel(CHAT_CHANNEL);
    const token = await pushPlatform.getDeviceToken();
    if (typeof token !== 'string' || token === '') return;
    await apiClient.post('/push-tokens', { token, platform });
    // Stored only once the POST has succeeded, so a refused token leaves no new entry.
    await secureStore.setItem(PUSH_TOKEN_KEY, token);
  } catch {
    // swallowed on purpose
  }
}

export async function syncPushRegistration(): Promise<void> {
  if (!appConfig.pushEnabled) return;
  // A failed read becomes null and counts as not granted; this path never prompts.
  const permission = await pushPlatform.getPermission().catch(() => null);
  if (permission?.status === 'granted') await registerToken();
}

export async function askForPushPermission(): Promise<boolean> {
  if (!appConfig.pushEnabled) return false;
  try {
    await pushPlatform.setChannel(CHAT_CHANNEL);
    const permission = await pushPlatform.getPermission();
    let allowed = permission.status === 'granted';
    if (!allowed && permission.canAskAgain) {
      allowed = (await pushPlatform.requestPermission()).status === 'granted';
    }
    // registerToken catches its own errors, so the answer reflects the permission alone.
    if (allowed) await registerToken();
    return allowed;
  } catch {
    return false;
  }
}

export async function unregisterPush(): Promise<void> {
  try {
    const token = await secureStore.getItem(PUSH_TOKEN_KEY);
    // The DELETE has to succeed before the entry is removed, or a retry would have no token to
    // send.
    if (token) await apiClient.delete('/push-tokens', { data: { token } });
    await secureStore.deleteItem(PUSH_TOKEN_KEY);
  } catch {
    // The stored entry stays, so the next sign-out tries again.
  }
}

import { secureStore } from '@/platform/secureStore';

import { SECURE_KEYS } from './keys';

export { SECURE_KEYS };

// The one owner of the session tokens: nothing else reads or writes their storage keys.

export function readAccessToken(): Promise<string | null> {
  return secureStore.getItem(SECURE_KEYS.accessToken);
}

export function readRefreshToken(): Promise<string | null> {
  return secureStore.getItem(SECURE_KEYS.refreshToken);
}

export function saveAccessToken(token: string): Promise<void> {
  return secureStore.setItem(SECURE_KEYS.accessToken, token);
}

export function saveRefreshToken(token: string): Promise<void> {
  return secureStore.setItem(SECURE_KEYS.refreshToken, token);
}

/**
 * Deletes both tokens, the access token first. Both deletions are always tried, since a refresh
 * token left behind would sign the user back in; false when either failed.
 */
export async function clearTokens(): Promise<boolean> {
  let deleted = true;
  for (const key of [SECURE_KEYS.accessToken, SECURE_KEYS.refreshToken]) {
    try {
      await secureStore.deleteItem(key);
    } catch {
      deleted = false;
    }
  }
  return deleted;
}

/*
 * Asks the service for the newest stable Android release and shapes the answer for the update
 * decision. A failed request rejects to the caller, while an answer without success or data
 * becomes null.
 */
import { apiClient } from '@/core/api/client';
import { appVersion } from '@/core/config/identity';

import type { AppRelease } from './types';

const RELEASE_TIMEOUT_MS = 10000;

type ReleaseBody = { success?: boolean; data?: AppRelease | null };

export async function fetchLatestRelease(): Promise<AppRelease | null> {
  const response = await apiClient.get<ReleaseBody>('/app-update/latest', {
    params: { platform: 'android', channel: 'stable', currentVersion: appVersion },
    timeout: RELEASE_TIMEOUT_MS,
  });
  const body = response.data;
  if (body?.success !== true || !body.data) return null;
  // Non-text notes are dropped, so ['Faster', 3] becomes ['Faster'], and anything but a list
  // becomes an empty one.
  const notes = body.data.release_notes;
  return {
    ...body.data,
    release_notes: Array.isArray(notes) ? notes.filter((n) => typeof n === 'string') : [],
  };
}

/*
 * Queues events in memory and posts them in batches. The first event arms one timer, later ones
 * share it, and a flush that leaves events behind arms it again: 120 queued events leave as 50, 50
 * and 20, 4000 ms apart.
 */
import { apiClient } from '@/core/api/client';

export type AnalyticsEvent = { event: string; subject_id: string };

export const FLUSH_DELAY_MS = 4000;
export const MAX_BATCH = 50;
const MAX_SUBJECT = 64;

const queue: AnalyticsEvent[] = [];
const usedOnceKeys = new Set<string>();
let timer: ReturnType<typeof setTimeout> | null = null;

function arm() {
  if (timer === null) timer = setTimeout(flush, FLUSH_DELAY_MS);
}

function flush() {
  // Cleared first, because arm() does nothing while a timer is recorded.
  timer = null;
  const batch = queue.splice(0, MAX_BATCH);
  if (batch.length === 0) return;
  // Best effort: a failed batch is dropped, never re-queued.
  try {
    apiClient.post('/events', { events: batch }).catch(() => undefined);
  } catch {
    // The client failed before sending; the batch is gone either way.
  }
  if (queue.length > 0) arm();
}

export function trackEvent(event: string, subject = ''): void {
  queue.push({ event, subject_id: subject.slice(0, MAX_SUBJECT) });
  arm();
}

export function trackOnce(event: string, subject = ''): void {
  const key = `${event}|${subject}`;
  if (usedOnceKeys.has(key)) return;
  usedOnceKeys.add(key);
  trackEvent(event, subject);
}

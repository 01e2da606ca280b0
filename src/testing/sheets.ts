import type { FeedbackOptions } from '@/design/sheets';
import { feedbackSlot } from '@/design/sheets/feedback';

/** Records the feedback sheets opened until `release` is called; no host needs to be mounted. */
export function captureSheets() {
  const sheets: FeedbackOptions[] = [];
  const release = feedbackSlot.register((options) => {
    if (options) sheets.push(options);
  });
  return { sheets, release };
}

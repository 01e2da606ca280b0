/*
 * Lets code outside React show or hide the feedback sheet through a shared slot.
 */
import { createHostSlot } from './slot';

export type FeedbackType = 'success' | 'error' | 'info';

export type FeedbackOptions = {
  type?: FeedbackType;
  title?: string;
  message: string;
  action?: { label: string; onPress: () => void };
};

export const feedbackSlot = createHostSlot<FeedbackOptions>();

export function showFeedback(options: FeedbackOptions): void {
  feedbackSlot.send(options);
}

/**
 * Null closes the sheet; its content stays drawn meanwhile.
 */
export function hideFeedback(): void {
  feedbackSlot.send(null);
}

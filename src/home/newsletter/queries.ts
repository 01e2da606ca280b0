/*
 * Wraps the subscribe call in a mutation that reports its own outcome as feedback, so a caller
 * only has to start it.
 */
import { useMutation } from '@tanstack/react-query';

import { onErrorFeedback, showFeedback } from '@/design/sheets';

import { newsletterApi } from './api';
import type { NewsletterReply } from './types';

const SUBSCRIBED_FALLBACK = "You're subscribed.";

/** The service's own wording when it sends some, else a plain confirmation. */
export function subscribedMessage(reply: NewsletterReply | null | undefined): string {
  // The reply is not checked at run time: null, missing data or a message such as 12 all end in
  // the fallback.
  const message = reply?.data?.message;
  return typeof message === 'string' && message !== '' ? message : SUBSCRIBED_FALLBACK;
}

export function useSubscribeNewsletter() {
  return useMutation({
    mutationFn: newsletterApi.subscribe,
    onSuccess: (reply) => showFeedback({ type: 'success', message: subscribedMessage(reply) }),
    onError: onErrorFeedback('Could not subscribe. Please try again.'),
  });
}

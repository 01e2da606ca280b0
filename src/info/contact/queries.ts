/*
 * Wraps the contact request in a mutation that reports success and failure through feedback sheets
 * itself, so the calling screen only reads its state.
 */
import { useMutation } from '@tanstack/react-query';

import { onErrorFeedback, showFeedback } from '@/design/sheets';

import { contactApi } from './api';

export function useSubmitContact() {
  return useMutation({
    mutationFn: contactApi.submit,
    onSuccess: () =>
      showFeedback({
        type: 'success',
        title: 'Message sent',
        message: "We'll get back to you within 24 hours.",
      }),
    onError: onErrorFeedback('Failed to send message'),
  });
}

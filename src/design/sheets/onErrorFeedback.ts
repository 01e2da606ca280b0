import { DEFAULT_ERROR_MESSAGE, getApiErrorMessage } from '@/core/api/errors';

import { showFeedback } from './feedback';

// The standard failure handler of mutations: the error's message on an error sheet.
export function onErrorFeedback(
  fallback: string = DEFAULT_ERROR_MESSAGE,
): (error: unknown) => void {
  return (error) => {
    showFeedback({ type: 'error', message: getApiErrorMessage(error, fallback) });
  };
}

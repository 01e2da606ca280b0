import type { AxiosError } from 'axios';

export type ApiFieldError = { path: (string | number)[]; message: string };

export type ApiErrorBody = {
  error?: string | null;
  message?: string | null;
  details?: { errorCode?: unknown; [key: string]: unknown } | ApiFieldError[];
};

export const DEFAULT_ERROR_MESSAGE = 'Something went wrong. Please try again.';

// The HTTP library's own mark, read without loading the library: the error boundary asks this at start.
export function isHttpError(error: unknown): error is AxiosError<ApiErrorBody> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function errorBody(error: AxiosError<ApiErrorBody>): ApiErrorBody | undefined {
  const data: unknown = error.response?.data;
  return data !== null && typeof data === 'object' ? (data as ApiErrorBody) : undefined;
}

// Without a response (time-out, no network) the caller's text is shown, never the transport's wording.
export function getApiErrorMessage(
  error: unknown,
  fallback: string = DEFAULT_ERROR_MESSAGE,
): string {
  if (isHttpError(error)) {
    const body = errorBody(error);
    if (typeof body?.error === 'string') return body.error;
    if (typeof body?.message === 'string') return body.message;
    return fallback;
  }
  if (error instanceof Error) return error.message;
  return fallback;
}

export function getApiErrorCode(error: unknown): string | undefined {
  if (!isHttpError(error)) return undefined;
  const details = errorBody(error)?.details;
  if (!details || typeof details !== 'object' || Array.isArray(details)) return undefined;
  return typeof details.errorCode === 'string' ? details.errorCode : undefined;
}

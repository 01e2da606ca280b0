import type { ApiEnvelope } from '../../../src/core/api/client';
import type { ApiErrorBody, ApiFieldError } from '../../../src/core/api/errors';

// The error body every failed call answers with: {error, message, details}.

export type FieldError = ApiFieldError;

export class ApiError extends Error {
  constructor(
    readonly status: number,
    /** The text meant for the customer. */
    readonly error: string,
    readonly details: ApiErrorBody['details'] | null = null,
    message?: string,
  ) {
    super(message ?? error);
  }

  // The app reads `error`, `message` and `details`; `details` is null when there are none.
  body(): Required<Omit<ApiErrorBody, 'details'>> & { details: ApiErrorBody['details'] | null } {
    return { error: this.error, message: this.message, details: this.details };
  }
}

const coded = (errorCode: string) => ({ errorCode });

export const fail = {
  validation: (details: FieldError[]) =>
    new ApiError(422, 'Please check the details you entered.', details, 'Validation failed'),
  authRequired: () =>
    new ApiError(401, 'Please sign in to continue.', coded('AUTH_REQUIRED'), 'Unauthorized'),
  tokenExpired: () =>
    new ApiError(401, 'Your session has expired.', coded('TOKEN_EXPIRED'), 'Access token expired'),
  tokenInvalid: () =>
    new ApiError(
      401,
      'Please sign in again.',
      coded('TOKEN_INVALID'),
      'Access token not recognised',
    ),
  unauthorized: (text: string, errorCode: string) =>
    new ApiError(401, text, coded(errorCode), 'Unauthorized'),
  sessionEnded: () =>
    new ApiError(
      401,
      'Your session has ended. Please sign in again.',
      coded('REFRESH_INVALID'),
      'Refresh token not valid',
    ),
  notFound: (what: string) =>
    new ApiError(404, `${what} not found`, coded('NOT_FOUND'), 'Not found'),
  badRequest: (text: string, errorCode: string) =>
    new ApiError(400, text, coded(errorCode), 'Bad request'),
  forbidden: (text: string, errorCode: string) =>
    new ApiError(403, text, coded(errorCode), 'Forbidden'),
  conflict: (text: string, errorCode: string) =>
    new ApiError(409, text, coded(errorCode), 'Conflict'),
  field: (path: string, text: string) => fail.validation([{ path: [path], message: text }]),
};

// The app's own envelope type: a reply shape changed on one side fails the typecheck.
export function ok<T>(data: T, meta?: ApiEnvelope<T>['meta']): ApiEnvelope<T> & { success: true } {
  return meta === undefined ? { success: true, data } : { success: true, data, meta };
}

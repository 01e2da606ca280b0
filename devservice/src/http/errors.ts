// The error body every failed call answers with: {error, message, details}.

export interface FieldError {
  path: (string | number)[];
  message: string;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    /** The text meant for the customer. */
    readonly error: string,
    readonly details: unknown = null,
    message?: string,
  ) {
    super(message ?? error);
  }

  body(): { error: string; message: string; details: unknown } {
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

export function ok<T>(data: T, meta?: Record<string, unknown>) {
  return meta === undefined
    ? { success: true as const, data }
    : { success: true as const, data, meta };
}

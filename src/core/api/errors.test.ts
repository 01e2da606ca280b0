/*
 * Checks how a caught value of unknown type is recognised as an HTTP error and turned into a
 * user-facing message or an error code. Each table row feeds one value through the function under
 * test. httpError builds real AxiosError objects, while other rows pass plain errors, strings or
 * nothing.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { getApiErrorCode, getApiErrorMessage, isHttpError } from '@/core/api/errors';

/**
 * A null status stands for a request that got no answer, such as a lost connection: the error then
 * has no response at all.
 */
function httpError(status: number | null, body?: unknown): AxiosError {
  const config = { headers: new AxiosHeaders(), method: 'get', url: '/cart' };
  const response =
    status === null
      ? undefined
      : ({ status, data: body, statusText: '', headers: {}, config } as AxiosResponse);
  // The message is the same whatever the status, and no row expects it, so a result that leaks the
  // transport's wording fails.
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

describe('isHttpError', () => {
  // Only the boolean true counts as the mark, so the string 'true' is refused. The class does not
  // matter: a plain object with the mark passes, as an error that lost its prototype would.
  it.each<[string, unknown, boolean]>([
    ['a request error', new AxiosError('Request failed', 'ERR_NETWORK'), true],
    ['a plain error', new Error('boom'), false],
    ['nothing', null, false],
    ['a string', 'isAxiosError', false],
    ['an object marked with a string', { isAxiosError: 'true' }, false],
    ['a request error sent across a boundary', { isAxiosError: true, message: 'x' }, true],
  ])('tells %s', (_, error, expected) => {
    expect(isHttpError(error)).toBe(expected);
  });
});

describe('getApiErrorMessage', () => {
  // Fields are chosen by type, not truthiness: a null error gives way to message, but an empty
  // string is still a string and is returned.
  it.each<[string, unknown, string | undefined, string]>([
    [
      'error wins over message',
      httpError(400, { error: 'Out of stock', message: 'Bad' }),
      undefined,
      'Out of stock',
    ],
    [
      'message when error is absent',
      httpError(400, { message: 'Coupon expired' }),
      undefined,
      'Coupon expired',
    ],
    [
      'message when error is null',
      httpError(400, { error: null, message: 'Coupon expired' }),
      undefined,
      'Coupon expired',
    ],
    ['an empty error is kept', httpError(400, { error: '', message: 'Bad' }), undefined, ''],
    [
      'fallback when the body has neither',
      httpError(500, {}),
      'Registration failed',
      'Registration failed',
    ],
    [
      'fallback for a body that is not JSON',
      httpError(502, '<html>Bad gateway</html>'),
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      'fallback when no response arrived',
      httpError(null),
      undefined,
      'Something went wrong. Please try again.',
    ],
    [
      'own message of any other error',
      new Error('Upload failed: file too large'),
      'x',
      'Upload failed: file too large',
    ],
    ['fallback for a thrown text', 'boom', 'Validation failed', 'Validation failed'],
    ['fallback for nothing', undefined, undefined, 'Something went wrong. Please try again.'],
  ])('%s', (_, error, fallback, expected) => {
    // An undefined fallback triggers the parameter's default, so those rows also pin the default
    // text.
    expect(getApiErrorMessage(error, fallback)).toBe(expected);
  });
});

describe('getApiErrorCode', () => {
  // A list in details is also an object, so it has to be ruled out separately. The last row has
  // the right shape and a valid code but lacks the axios mark, which alone makes the result
  // undefined.
  it.each<[string, unknown, string | undefined]>([
    [
      'a text errorCode',
      httpError(403, { error: 'Students only', details: { errorCode: 'STUDENT_ONLY' } }),
      'STUDENT_ONLY',
    ],
    [
      'a 422 field list',
      httpError(422, { details: [{ path: ['email'], message: 'Invalid email' }] }),
      undefined,
    ],
    ['a code that is not a text', httpError(400, { details: { errorCode: 42 } }), undefined],
    ['no details', httpError(400, { error: 'Bad' }), undefined],
    ['no response', httpError(null), undefined],
    [
      'not an HTTP error',
      Object.assign(new Error('x'), { response: { data: { details: { errorCode: 'X' } } } }),
      undefined,
    ],
  ])('%s', (_, error, expected) => {
    expect(getApiErrorCode(error)).toBe(expected);
  });
});

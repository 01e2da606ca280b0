/*
 * Feeds sortRegisterError one failure per row and compares the whole result, so an extra or
 * missing field also fails a row. The rows go from conflicts through validation errors to failures
 * that never got a response.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { sortRegisterError } from './registerErrors';

/**
 * Puts the status and body on the response, which is where the sorter reads them. The error code
 * is the same for every status built here, so a row differs only in status and data.
 */
function httpError(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('failed', 'ERR_BAD_REQUEST', config, {}, response);
}

/**
 * Mirrors one entry of the service's details list, where the field name is the first element of
 * path.
 */
const issue = (field: string, message: string) => ({ path: [field], message });

describe('sortRegisterError', () => {
  // When a field is named twice the later message wins, so "Too weak" gives way to "Too common".
  // Phone plus password goes back to step one, while password alone does not. Entries that are
  // null, have a path that is no array or a message that is no string are passed over, and details
  // that are not an array fall through to the general message.
  it.each([
    [
      'a 409 with its own text',
      httpError(409, { error: 'This email already has an account', message: 'Conflict' }),
      {
        kind: 'fields',
        fields: { email: 'This email already has an account' },
        backToStepOne: true,
      },
    ],
    [
      'a 409 without a text',
      httpError(409, {}),
      { kind: 'fields', fields: { email: 'Email is already registered' }, backToStepOne: true },
    ],
    [
      'a 422 naming the phone and the password',
      httpError(422, {
        error: 'Validation failed',
        details: [issue('phone', 'Phone is invalid'), issue('password', 'Too weak')],
      }),
      {
        kind: 'fields',
        fields: { phone: 'Phone is invalid', password: 'Too weak' },
        backToStepOne: true,
      },
    ],
    [
      'a 422 naming only the password',
      httpError(422, { details: [issue('password', 'Too weak'), issue('password', 'Too common')] }),
      { kind: 'fields', fields: { password: 'Too common' }, backToStepOne: false },
    ],
    [
      'a 422 naming only fields the form does not send',
      httpError(422, {
        message: 'Check the form',
        details: [issue('confirm', 'x'), issue('referral', 'y')],
      }),
      { kind: 'sheet', message: 'Check the form' },
    ],
    [
      'a 422 with malformed entries and no text',
      httpError(422, {
        details: [null, { path: 'email', message: 'x' }, { path: ['email'], message: 3 }],
      }),
      { kind: 'sheet', message: 'Validation failed' },
    ],
    [
      'a 422 whose details are a record',
      httpError(422, { details: { errorCode: 'X' } }),
      { kind: 'sheet', message: 'Registration failed' },
    ],
    [
      'another status with a text',
      httpError(500, { message: 'Service down' }),
      { kind: 'sheet', message: 'Service down' },
    ],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK', { headers: new AxiosHeaders() }, {}),
      { kind: 'sheet', message: 'Registration failed' },
    ],
    [
      'a failure on the phone itself',
      new Error('Keystore unavailable'),
      { kind: 'sheet', message: 'Keystore unavailable' },
    ],
  ])('%s', (_label, error, expected) => {
    expect(sortRegisterError(error)).toEqual(expected);
  });
});

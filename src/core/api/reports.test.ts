/*
 * Runs the two reporters against an in-memory service and checks what reaches it. The reporters
 * return nothing and send in the background, so the recorded requests and the spied logger are the
 * only results to look at. Each test sets up the service first, then calls a reporter, then awaits
 * `settle` before asserting, because the sender is loaded by a dynamic import and nothing has gone
 * out when the reporter returns.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { reportApiError, reportRenderError } from '@/core/api/reports';
import { logger } from '@/core/logger';
import { type Reply, serve, settle } from '@/testing';

/**
 * The 201 default lets a report succeed; a test passes another status to make the report itself
 * fail.
 */
function serveReports(reply: Reply = { status: 201 }) {
  return serve({ 'POST /client-errors': () => reply });
}

/**
 * Without `response` the error has no answer attached, which is how the time-out row is built.
 * 'Request failed' appears in no expected body, so a reporter that passed on the raw axios message
 * would fail.
 */
function failedRequest(
  request: { method?: string; url?: string; data?: string; token?: string },
  response?: { status: number; data?: unknown },
): AxiosError {
  const headers = new AxiosHeaders();
  if (request.token) headers.set('Authorization', `Bearer ${request.token}`);
  const config = { headers, method: request.method, url: request.url, data: request.data };
  const res = response && ({ ...response, statusText: '', headers: {}, config } as AxiosResponse);
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, res);
}

/**
 * Silences the logger as well as counting its calls, so a failed report adds no noise to the test
 * output.
 */
let logError: jest.SpyInstance;
beforeEach(() => {
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => logError.mockRestore());

describe('reportApiError', () => {
  // Each row gives a label, the error and the body expected. An extra key with a value fails
  // `toEqual`, so a row without `status` also checks that none was sent.
  it.each<[string, unknown, object]>([
    [
      'an error answer',
      failedRequest(
        { method: 'post', url: '/cart/items' },
        { status: 409, data: { error: 'Out of stock' } },
      ),
      { message: 'Out of stock', status: 409, screen: 'POST /cart/items' },
    ],
    [
      'a time-out (no response)',
      failedRequest({ method: 'get', url: '/cart' }),
      { message: 'Something went wrong. Please try again.', screen: 'GET /cart' },
    ],
    [
      'a URL with a query string (path only)',
      failedRequest(
        { method: 'get', url: '/student/verify?code=493021' },
        { status: 400, data: {} },
      ),
      {
        message: 'Something went wrong. Please try again.',
        status: 400,
        screen: 'GET /student/verify',
      },
    ],
    [
      'a request without method or URL',
      failedRequest({}, { status: 500, data: { message: 'Internal' } }),
      { message: 'Internal', status: 500, screen: '' },
    ],
    [
      'an error that is not an HTTP error',
      new Error('Upload step failed'),
      { message: 'Upload step failed' },
    ],
  ])('reports %s', async (_, error, body) => {
    const server = serveReports();

    reportApiError(error);
    await settle();

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].path).toBe('/client-errors');
    expect(server.requests[0].body).toEqual(body);
  });

  it('sends neither the failed request’s secrets nor the app’s headers', async () => {
    const server = serveReports();
    const login = failedRequest(
      { method: 'post', url: '/auth/login', token: 'access-tok', data: '{"password":"hunter22"}' },
      { status: 401, data: { error: 'Invalid email or password' } },
    );

    reportApiError(login);
    await settle();

    const [sent] = server.requests;
    // The whole recorded request is searched, so a secret in the address, the headers or the body
    // would be found.
    expect(JSON.stringify(sent)).not.toMatch(/hunter22|access-tok/);
    expect(sent.headers['content-type']).toBe('application/json');
    // The names are in lower case because `toHaveProperty` is case-sensitive and the recorded
    // headers are keyed that way, as the content type check shows.
    for (const name of ['authorization', 'x-device-id', 'x-app-version', 'x-platform']) {
      expect(sent.headers).not.toHaveProperty(name);
    }
  });

  it('a failed report is logged once, never retried, and never throws', async () => {
    const server = serveReports({ status: 503 });

    // The call returns before the import resolves; the 503 rejects later and ends in the sender's
    // own catch, which logs it.
    expect(reportApiError(new Error('x'))).toBeUndefined();
    await settle();

    expect(server.requests).toHaveLength(1);
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

describe('reportRenderError', () => {
  // A fixed stack keeps the expected text the same on every machine; a real one would hold local
  // file paths.
  const withStack = Object.assign(new Error('Cannot read name'), {
    stack: 'Error: Cannot read name\n  at Card',
  });
  const withoutStack = Object.assign(new Error('Boom'), { stack: undefined });

  it.each<[string, Error, string | undefined, object]>([
    [
      'stack and component stack',
      withStack,
      '\n    in Card\n    in Shop',
      {
        message: 'Cannot read name',
        screen: 'ErrorBoundary',
        stack: 'Error: Cannot read name\n  at Card\n\nComponent stack:\n    in Card\n    in Shop',
      },
    ],
    [
      'no component stack',
      withStack,
      undefined,
      {
        message: 'Cannot read name',
        screen: 'ErrorBoundary',
        stack: 'Error: Cannot read name\n  at Card',
      },
    ],
    [
      'a component stack but no error stack',
      withoutStack,
      '\n    in Shop',
      { message: 'Boom', screen: 'ErrorBoundary', stack: '\n\nComponent stack:\n    in Shop' },
    ],
    ['neither stack', withoutStack, undefined, { message: 'Boom', screen: 'ErrorBoundary' }],
  ])('reports %s', async (_, error, componentStack, body) => {
    const server = serveReports();

    reportRenderError(error, componentStack);
    await settle();

    // Comparing the whole list checks the number of reports and the body at once.
    expect(server.requests.map((r) => r.body)).toEqual([body]);
  });
});

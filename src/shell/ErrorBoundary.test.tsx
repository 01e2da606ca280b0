/*
 * Renders a component that throws on demand inside the error boundary, then checks the fallback
 * page, the report sent to the server and what reaches the logger. The module variables `failing`
 * and `failure` steer the next render of `Screen`, so a test sets them before it renders or
 * presses the button. `beforeEach` puts them back and empties the recorded requests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { Text } from 'react-native';

import { logger } from '@/core/logger';
import { serve, settle } from '@/testing';

import { ErrorBoundary } from './ErrorBoundary';

const server = serve({});

// A sign-in request that failed, as the HTTP client hands it on.
const signInConfig = {
  url: '/auth/login',
  method: 'post',
  headers: new AxiosHeaders({ Authorization: 'Bearer access-secret' }),
  data: JSON.stringify({ email: 'a@b.in', password: 'hunter2-secret' }),
};
const signInResponse = {
  status: 401,
  statusText: '',
  headers: {},
  config: signInConfig,
  data: { error: 'No' },
};

let failing = true;
let failure: 'render' | 'request' = 'render';
// The error is made here: React finds the component's frame in the stack of what it throws.
function Screen() {
  // This error holds the request's config, so the token and the password are within reach of
  // whatever logs it.
  if (failing && failure === 'request') {
    const message = 'Request failed with status code 401';
    throw new AxiosError(message, 'ERR_BAD_REQUEST', signInConfig, {}, signInResponse);
  }
  if (failing) throw new Error('price table missing');
  return <Text>Home</Text>;
}

const reports = () =>
  server.to('POST', '/client-errors').map((r) => r.body as Record<string, string>);

let logError: jest.SpyInstance;
beforeEach(() => {
  // One server lasts for the whole file; its record is emptied in place so that each test counts
  // reports from zero.
  server.requests.length = 0;
  failing = true;
  failure = 'render';
  logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React itself logs caught errors; keep the output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('replaces the app with the error page and reports once with the component stack', async () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('An unexpected error occurred. Please try again.')).toBeTruthy();
    await settle();
    const sent = reports();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ message: 'price table missing', screen: 'ErrorBoundary' });
    // The report's stack ends with the component stack under its own heading; `Screen` has to be
    // named after that heading.
    expect(sent[0].stack).toMatch(/\n\nComponent stack:[\s\S]*Screen/);
    expect(logError).toHaveBeenCalledWith(
      'Unhandled render error',
      { name: 'Error', message: 'price table missing', status: undefined },
      expect.stringContaining('Screen'),
    );
  });

  it('logs a request error by name, message and status, never its headers or body', () => {
    failure = 'request';
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    expect(logError).toHaveBeenCalledWith(
      'Unhandled render error',
      { name: 'AxiosError', message: 'Request failed with status code 401', status: 401 },
      expect.stringContaining('Screen'),
    );
    // The calls are searched whole, as text, so a secret in any argument would be found.
    const logged = JSON.stringify(logError.mock.calls);
    expect(logged).not.toContain('access-secret');
    expect(logged).not.toContain('hunter2-secret');
  });

  it('draws the app anew on Try Again', () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    // Must change before the press: the reset renders `Screen` again at once, and it would throw
    // again.
    failing = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('comes back with one more report each time the screen fails again', async () => {
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByText('Try Again'));
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await settle();
    // One report for the first render and one for each of the two presses: 1 + 2 = 3.
    expect(reports()).toHaveLength(3);
  });
});

/*
 * Checks the forgotten-password screen from typing an address to the answer of a fake route,
 * including the ways back to the login. The route asks the reply variable at each request, so a
 * test can swap the answer after beforeEach has set up the server. Router calls, sent requests and
 * feedback sheets are what the tests look at besides the screen itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { captureSheets, createTestProviders, type Reply, serve, ok } from '@/testing';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

let reply: () => Reply;
let server: ReturnType<typeof serve>;
let sheets: ReturnType<typeof captureSheets>;

beforeEach(() => {
  // This drops recorded calls but keeps return values set with mockReturnValue.
  jest.clearAllMocks();
  reply = () => ok({ message: 'sent' });
  server = serve({ 'POST /auth/forgot-password': () => reply() });
  sheets = captureSheets();
});
afterEach(() => sheets.release());

async function renderForgot() {
  const { wrapper } = await createTestProviders();
  render(<ForgotPasswordScreen />, { wrapper });
  // Icons finish loading their font right after the first draw.
  await act(async () => {});
}

/**
 * Both helpers search the screen again at each call, so they find the current element after a
 * redraw.
 */
const email = () => screen.getByLabelText('Email Address');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send Reset Link' }));

it('shows the form texts', async () => {
  await renderForgot();
  expect(screen.getByText('Forgot Password?')).toBeTruthy();
  expect(
    screen.getByText("Enter your email address and we'll send you a link to reset your password."),
  ).toBeTruthy();
  expect(email().props.placeholder).toBe('name@example.com');
});

// The trailing space makes the address invalid. Leaving the field shows nothing, sending shows the
// error without any request, and from then on a change alone is enough to clear it.
it('checks the address only when sent, then at every change, and never trims it', async () => {
  await renderForgot();
  fireEvent.changeText(email(), 'asha@example.in ');
  fireEvent(email(), 'blur');
  expect(screen.queryByText('Enter a valid email')).toBeNull();
  send();
  expect(await screen.findByText('Enter a valid email')).toBeTruthy();
  expect(server.to('POST', '/auth/forgot-password')).toEqual([]);
  fireEvent.changeText(email(), 'asha@example.in');
  await waitFor(() => expect(screen.queryAllByText('Enter a valid email')).toHaveLength(0));
});

// The 204 case has no body at all, so success must not depend on reading a message from the
// answer.
it.each([
  ['a body with a message', ok({ message: 'sent' })],
  ['an empty answer', { status: 204 }],
] as const)('after %s it shows the same "Check your email" state', async (_label, answer) => {
  reply = () => answer;
  await renderForgot();
  fireEvent.changeText(email(), 'asha@example.in');
  send();
  expect(await screen.findByText('Check your email')).toBeTruthy();
  expect(
    screen.getByText('If that email is registered, a password reset link has been sent.'),
  ).toBeTruthy();
  expect(server.to('POST', '/auth/forgot-password').map((r) => r.body)).toEqual([
    { email: 'asha@example.in' },
  ]);
  expect(screen.queryByRole('button', { name: 'Send Reset Link' })).toBeNull();
  fireEvent.press(screen.getByText('← Back to login'));
  expect(router.back).toHaveBeenCalled();
});

// An error text in the body wins; an empty body brings the screen's fallback. In both cases the
// typed address stays.
it.each([
  [
    'the service’s error',
    { status: 429, data: { error: 'Too many requests' } },
    'Too many requests',
  ],
  ['the fallback', { status: 500, data: {} }, 'Failed to send reset email. Try again.'],
] as const)('a failed request shows %s and keeps the form', async (_label, failure, message) => {
  reply = () => failure;
  await renderForgot();
  fireEvent.changeText(email(), 'asha@example.in');
  send();
  await waitFor(() => expect(sheets.sheets).toEqual([{ type: 'error', message }]));
  expect(email().props.value).toBe('asha@example.in');
});

it.each([
  [true, 'back'],
  [false, 'replace'],
] as const)('"Back to login" with history %s leaves by %s', async (canGoBack, way) => {
  // The value outlives the test, so a test added after this one would start with canGoBack false
  // unless it sets its own. The success test above relies on the router mock's initial answer.
  jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
  await renderForgot();
  fireEvent.press(screen.getByText('Back to login'));
  if (way === 'back') expect(router.back).toHaveBeenCalled();
  else expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
});

/*
 * Renders the reset screen with a mocked router and a fake server, then checks which requests go
 * out, which feedback sheets appear and where the router is sent. The token, reply, server and
 * sheet capture are set afresh before each test. A test that needs another token or reply changes
 * it before rendering, then fills the form, submits and waits for the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';

import { captureSheets, createTestProviders, type Reply, serve, ok } from '@/testing';

import { ResetPasswordScreen } from './ResetPasswordScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

let reply: () => Reply;
let server: ReturnType<typeof serve>;
let sheets: ReturnType<typeof captureSheets>;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps mocked return values, so the token is set again
  // here; otherwise the params of an earlier test would carry over.
  jest.mocked(useLocalSearchParams).mockReturnValue({ token: 'reset-token-1' });
  reply = () => ok(null);
  // The handler calls reply when a request arrives, so a test can still reassign reply after the
  // server has been set up.
  server = serve({ 'POST /auth/reset-password': () => reply() });
  sheets = captureSheets();
});
afterEach(() => sheets.release());

async function renderReset() {
  const providers = await createTestProviders();
  render(<ResetPasswordScreen />, { wrapper: providers.wrapper });
  // Icons finish loading their font right after the first draw.
  await act(async () => {});
  return providers;
}

const fill = (password: string, confirm: string) => {
  fireEvent.changeText(screen.getByLabelText('New Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirm);
};
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

it('shows its texts', async () => {
  await renderReset();
  expect(
    screen.getByText('Please enter your new password below to secure your account.'),
  ).toBeTruthy();
  expect(screen.getByText('Premium Printing Secured')).toBeTruthy();
  expect(screen.getByText('Back to Sign In')).toBeTruthy();
});

it('shows both messages for a short password with another confirmation', async () => {
  await renderReset();
  // Both values have 7 characters and differ, so one submit breaks the length rule and the match
  // rule together.
  fill('secret1', 'secret2');
  submit();
  expect(await screen.findByText('Password must be at least 8 characters')).toBeTruthy();
  expect(screen.getByText('Passwords do not match')).toBeTruthy();
  // Failed validation keeps the submit handler from running, so no request is recorded.
  expect(server.to('POST', '/auth/reset-password')).toEqual([]);
});

it('sets the new password as typed, then sends the customer to sign in', async () => {
  const { store } = await renderReset();
  // The trailing blank proves that the password is not trimmed on its way to the service.
  fill('new secret ', 'new secret ');
  submit();
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(auth)/login'));
  expect(server.to('POST', '/auth/reset-password').map((r) => r.body)).toEqual([
    { token: 'reset-token-1', password: 'new secret ' },
  ]);
  expect(sheets.sheets).toEqual([{ type: 'success', message: 'Password reset! Please sign in.' }]);
  expect(store.getState().auth.isAuthenticated).toBe(false);
});

// A missing token and an empty one are both falsy and end in the same refusal.
it.each([[{}], [{ token: '' }]])('a link with %j is refused without a request', async (params) => {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  await renderReset();
  // The passwords must pass validation, or the submit would stop before the token check under
  // test.
  fill('new secret', 'new secret');
  submit();
  await waitFor(() =>
    expect(sheets.sheets).toEqual([{ type: 'error', message: 'Invalid reset link' }]),
  );
  expect(server.to('POST', '/auth/reset-password')).toEqual([]);
});

it.each([
  [
    'the service’s error',
    { status: 400, data: { error: 'This reset link is invalid or has expired' } },
    'This reset link is invalid or has expired',
  ],
  ['the fallback', { status: 500, data: {} }, 'Reset failed'],
] as const)('a refused reset shows %s and stays', async (_label, failure, message) => {
  reply = () => failure;
  await renderReset();
  fill('new secret', 'new secret');
  submit();
  await waitFor(() => expect(sheets.sheets).toEqual([{ type: 'error', message }]));
  expect(router.replace).not.toHaveBeenCalled();
  // The typed password stays in the field after a refusal, so the customer can submit again
  // without retyping it.
  expect(screen.getByLabelText('New Password').props.value).toBe('new secret');
});

it('"Back to Sign In" opens the sign-in screen', async () => {
  await renderReset();
  fireEvent.press(screen.getByText('Back to Sign In'));
  expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
});

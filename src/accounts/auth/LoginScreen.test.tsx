/*
 * Drives the sign-in form the way a customer would, by label and button name, against a fake
 * server. `beforeEach` builds a fresh server, an empty secure store and a new sheet capture. A
 * test then calls `renderLogin`, acts on the form and checks what left the screen: the request
 * bodies, the route mock, the error sheets, the stored token or the auth state.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { router } from 'expo-router';

import { SECURE_KEYS } from '@/core/session/tokens';
import { captureSheets, createTestProviders, ok, type Reply, serve } from '@/testing';

import { LoginScreen } from './LoginScreen';
import { SESSION } from './testing/authTestKit';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const { secureStoreMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStore')>('@/platform/secureStore');

/**
 * The answer for the next request. Tests swap this function before they press "Log in".
 */
let reply: () => Reply | Promise<Reply>;
let server: ReturnType<typeof serve>;
let sheets: ReturnType<typeof captureSheets>;

beforeEach(() => {
  // The router mocks live as long as the module, so calls from one test would count in the next
  // without this. It clears recorded calls and keeps the mock implementations.
  jest.clearAllMocks();
  secureStoreMock.clear();
  reply = () => ok(SESSION);
  // The extra arrow reads `reply` when a request arrives. Passing `reply` itself would fix the
  // default answer and ignore a later swap.
  server = serve({ 'POST /auth/login': () => reply() });
  sheets = captureSheets();
});
afterEach(() => sheets.release());

async function renderLogin() {
  const { wrapper, store } = await createTestProviders();
  render(<LoginScreen />, { wrapper });
  // Icons finish loading their font right after the first draw.
  await act(async () => {});
  return { store };
}

/**
 * These are functions, not stored elements, so every read of `props` sees the latest render.
 */
const email = () => screen.getByLabelText('Email Address');
const password = () => screen.getByLabelText('Password');
const logIn = () => fireEvent.press(screen.getByRole('button', { name: 'Log in' }));

it('shows the frame texts and the legal line', async () => {
  await renderLogin();
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(
    screen.getByText('Log in to track orders, reorder favourites and manage your prints.'),
  ).toBeTruthy();
  expect(screen.getByText('OR CONTINUE WITH')).toBeTruthy();
  expect(screen.getByText('Continue with Google')).toBeTruthy();
  expect(screen.getByText(/By continuing, you agree to our/)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
});

// The blur sets off the first check, and later edits check again without another blur. "asha@" is
// no longer empty, so the message changes from the missing address to the malformed one.
it('checks a field when it first loses focus and then at every change', async () => {
  await renderLogin();
  fireEvent(email(), 'blur');
  expect(await screen.findByText('Please enter your email address')).toBeTruthy();
  fireEvent.changeText(email(), 'asha@');
  expect(
    await screen.findByText('Enter a valid email address, like name@example.com'),
  ).toBeTruthy();
  fireEvent.changeText(email(), 'asha@example.in');
  // The message has to be on screen when this wait starts, which the `findByText` before it
  // ensures.
  await waitForElementToBeRemoved(() =>
    screen.getByText('Enter a valid email address, like name@example.com'),
  );
});

// Neither field was touched, so these messages come from the submit itself. One validation pass
// yields both, hence the second can be read without waiting.
it('sends nothing while a field is invalid', async () => {
  await renderLogin();
  logIn();
  expect(await screen.findByText('Please enter your email address')).toBeTruthy();
  expect(screen.getByText('Please enter your password')).toBeTruthy();
  expect(server.to('POST', '/auth/login')).toEqual([]);
});

// Spaces around the address are dropped, while the trailing space in "p " must reach the service,
// as it may be part of the password.
it('signs in with the e-mail trimmed and the password as typed', async () => {
  const { store } = await renderLogin();
  fireEvent.changeText(email(), '  asha@example.in  ');
  fireEvent.changeText(password(), 'p ');
  logIn();
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)'));
  expect(server.to('POST', '/auth/login').map((r) => r.body)).toEqual([
    { email: 'asha@example.in', password: 'p ' },
  ]);
  expect(secureStoreMock.values.get(SECURE_KEYS.refreshToken)).toBe('refresh-1');
  expect(store.getState().auth.isAuthenticated).toBe(true);
});

// The first case carries both texts and shows that `error` wins over `message`. An empty body and
// a lost connection both end at the screen's own fallback text.
it.each([
  [
    'the service’s error',
    { status: 401, data: { error: 'Invalid email or password', message: 'Unauthorized' } },
    'Invalid email or password',
  ],
  ['the service’s message', { status: 403, data: { message: 'Account locked' } }, 'Account locked'],
  ['the fallback for a bare error', { status: 500, data: {} }, 'Login failed'],
  ['the fallback without a connection', 'network', 'Login failed'],
] as const)('a failed sign-in shows %s and keeps the form', async (_label, failure, message) => {
  reply = () => failure;
  await renderLogin();
  fireEvent.changeText(email(), 'asha@example.in');
  fireEvent.changeText(password(), 'wrong');
  logIn();
  // Comparing the whole list also proves that a single sheet was shown.
  await waitFor(() => expect(sheets.sheets).toEqual([{ type: 'error', message }]));
  expect(email().props.value).toBe('asha@example.in');
  expect(router.replace).not.toHaveBeenCalled();
});

it('ignores presses while a sign-in runs', async () => {
  // The empty function is a placeholder until the request arrives and `answer` takes the promise's
  // `resolve`. That is why the test waits for one request before it answers.
  let answer: (r: Reply) => void = () => {};
  reply = () => new Promise<Reply>((resolve) => (answer = resolve));
  await renderLogin();
  fireEvent.changeText(email(), 'asha@example.in');
  fireEvent.changeText(password(), 'secret');
  logIn();
  await waitFor(() => expect(server.to('POST', '/auth/login')).toHaveLength(1));
  const button = screen.getByRole('button', { name: 'Log in' });
  expect(button.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  // This second press falls while the first request is still open; the count of 1 at the end shows
  // that it sent nothing.
  logIn();
  await act(async () => answer(ok(SESSION)));
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)'));
  expect(server.to('POST', '/auth/login')).toHaveLength(1);
});

it('shows and hides the password', async () => {
  await renderLogin();
  expect(password().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(password().props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(password().props.secureTextEntry).toBe(true);
});

// The press is fired at the text; for a label inside a `Pressable` the library walks up to the
// nearest press handler.
it.each([
  ['Forgot password?', '/(auth)/forgot-password'],
  ['Create an account', '/(auth)/register'],
  ['Terms of Service', '/terms-and-conditions'],
  ['Privacy Policy', '/privacy-policy'],
])('"%s" opens %s', async (label, path) => {
  await renderLogin();
  fireEvent.press(screen.getByText(label));
  expect(router.push).toHaveBeenCalledWith(path);
});

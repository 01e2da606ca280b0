/*
 * Walks the two-step registration through its labels and buttons, with a fake server, captured
 * sheets and a captured hardware back handler. Most tests go through `toStepTwo` and then
 * `createAccount`, which fill and submit one step each. The outcomes checked are the request body,
 * the route, the step shown and whether a refusal lands under a field or on a sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import { captureSheets, createTestProviders, type Reply, serve, ok } from '@/testing';

import { RegisterScreen } from './RegisterScreen';
import { SESSION } from './testing/authTestKit';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

let reply: () => Reply;
let server: ReturnType<typeof serve>;
let sheets: ReturnType<typeof captureSheets>;
/**
 * The back handler registered last. The screen registers a new one when its step changes, so
 * calling this acts on the current step.
 */
let hardwareBack: () => boolean | null | undefined;

beforeEach(() => {
  jest.clearAllMocks();
  reply = () => ok(SESSION, 201);
  server = serve({ 'POST /auth/register': () => reply() });
  sheets = captureSheets();
  // Keeps the handler instead of registering it, so a test can play the hardware button by calling
  // it and read whether the press was consumed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    hardwareBack = handler;
    return { remove: jest.fn() };
  });
});
afterEach(() => sheets.release());

async function renderRegister() {
  const providers = await createTestProviders();
  render(<RegisterScreen />, { wrapper: providers.wrapper });
  // Icons finish loading their font right after the first draw.
  await act(async () => {});
  return providers;
}

/**
 * Looked up anew at each call, as moving between steps mounts other inputs.
 */
const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const step = (n: 1 | 2) => screen.getByLabelText(`Step ${n} of 2`);

/**
 * The keys are field labels. The spaces around the address let tests tell the typed text from the
 * trimmed one that is sent.
 */
const STEP_ONE = {
  'Full Name': 'Asha Rao',
  'Email Address': ' asha@example.in ',
  'Phone Number': '9876543210',
};

/**
 * "Continue" validates asynchronously, so the step 2 heading has to be awaited before its fields
 * can be found. Values that fail validation make this helper time out.
 */
async function toStepTwo(values: Record<string, string> = STEP_ONE) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(field(label), value);
  press('Continue');
  await screen.findByText('Secure your account');
}

/**
 * `confirm` falls back to whatever `password` is, so a test that changes just the password still
 * submits a matching pair. The helper returns right after the press; callers wait for the outcome
 * themselves.
 */
async function createAccount({
  password = 'secret123',
  confirm = password,
  tick = true,
}: { password?: string; confirm?: string; tick?: boolean } = {}) {
  fireEvent.changeText(field('Password'), password);
  fireEvent.changeText(field('Confirm Password'), confirm);
  if (tick) fireEvent.press(screen.getByRole('checkbox'));
  press('Create account');
}

it('starts on step 1 with its texts', async () => {
  await renderRegister();
  expect(step(1)).toBeTruthy();
  expect(screen.getByText('STEP 1 OF 2')).toBeTruthy();
  expect(screen.getByText('Create your account')).toBeTruthy();
  expect(screen.getByText('Tell us a little about you to get started.')).toBeTruthy();
  expect(screen.getByText('Continue with Google')).toBeTruthy();
  expect(field('Phone Number').props.maxLength).toBe(10);
});

it('"Continue" with empty fields shows all three messages and stays on step 1', async () => {
  await renderRegister();
  press('Continue');
  expect(await screen.findByText('Please enter your full name')).toBeTruthy();
  expect(screen.getByText('Please enter your email address')).toBeTruthy();
  expect(screen.getByText('Please enter your mobile number')).toBeTruthy();
  expect(step(1)).toBeTruthy();
});

// " A " has three characters but one after trimming, which is below the minimum of 2. "5876543210"
// has the right length, so a check on ten digits alone would let it through.
it.each([
  ['Full Name', ' A ', 'Name must be at least 2 characters'],
  ['Phone Number', '5876543210', 'Enter a valid 10-digit mobile number'],
  ['Email Address', 'asha@example', 'Enter a valid email address, like name@example.com'],
])('%s "%s" shows "%s" once the field is left', async (label, value, message) => {
  await renderRegister();
  fireEvent.changeText(field(label), value);
  fireEvent(field(label), 'blur');
  expect(await screen.findByText(message)).toBeTruthy();
});

it('step 2 shows the address as typed and checks both passwords', async () => {
  await renderRegister();
  await toStepTwo();
  expect(step(2)).toBeTruthy();
  expect(screen.getByText('Choose a password you’ll use to log in.')).toBeTruthy();
  expect(screen.getByText(' asha@example.in ')).toBeTruthy();
  expect(screen.getByText('At least 8 characters')).toBeTruthy();
  // "secret1" has 7 characters, one short of the minimum, and differs from "secret2". Both
  // messages must appear together, so the match is checked even while the length rule fails.
  await createAccount({ password: 'secret1', confirm: 'secret2' });
  expect(await screen.findByText('Password must be at least 8 characters')).toBeTruthy();
  expect(screen.getByText('Passwords don’t match')).toBeTruthy();
  expect(server.to('POST', '/auth/register')).toEqual([]);
});

// The passwords are valid here, because the terms are looked at after the schema has passed.
it('sends nothing until the terms are accepted', async () => {
  await renderRegister();
  await toStepTwo();
  await createAccount({ tick: false });
  await waitFor(() =>
    expect(sheets.sheets).toEqual([
      { type: 'error', message: 'Please accept the Terms of Service' },
    ]),
  );
  expect(server.to('POST', '/auth/register')).toEqual([]);
  expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
});

it('registers with the trimmed details and the password as typed, then opens the tabs', async () => {
  const { store } = await renderRegister();
  await toStepTwo({ ...STEP_ONE, 'Full Name': '  Asha Rao ' });
  await createAccount({ password: 'secret123 ' });
  await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)'));
  // The body has no `confirm`: the second password serves the form's own check and is not sent.
  expect(server.to('POST', '/auth/register').map((r) => r.body)).toEqual([
    { fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210', password: 'secret123 ' },
  ]);
  expect(store.getState().auth.isAuthenticated).toBe(true);
});

// The 409 has an empty body, so the message comes from the app. The address stays in the field as
// typed, ready to be corrected.
it('a taken address puts its message under the e-mail field on step 1', async () => {
  reply = () => ({ status: 409, data: {} });
  await renderRegister();
  await toStepTwo();
  await createAccount();
  expect(await screen.findByText('Email is already registered')).toBeTruthy();
  expect(step(1)).toBeTruthy();
  expect(field('Email Address').props.value).toBe(' asha@example.in ');
  expect(sheets.sheets).toEqual([]);
});

// One refusal belongs to each step. The phone message decides where the customer lands, and the
// password message has to outlive the time its field is off screen.
it('field refusals go back to step 1 and keep the password message for step 2', async () => {
  reply = () => ({
    status: 422,
    data: {
      error: 'Validation failed',
      details: [
        { path: ['phone'], message: 'This number cannot receive texts' },
        { path: ['password'], message: 'Password is too common' },
      ],
    },
  });
  await renderRegister();
  await toStepTwo();
  await createAccount();
  expect(await screen.findByText('This number cannot receive texts')).toBeTruthy();
  expect(step(1)).toBeTruthy();

  // A new number clears the service's message on that field. "Continue" then checks the step 1
  // fields, so the password message is still there on step 2.
  fireEvent.changeText(field('Phone Number'), '9123456780');
  press('Continue');
  expect(await screen.findByText('Password is too common')).toBeTruthy();
  expect(step(2)).toBeTruthy();
});

// These refusals have no field to sit under. An error on `confirm` alone goes to the sheet with
// the response's general message, and an empty `details` list without a message falls back to
// "Validation failed".
it.each([
  [
    'a refusal naming only the confirmation',
    {
      status: 422,
      data: { message: 'Check your password', details: [{ path: ['confirm'], message: 'x' }] },
    },
    'Check your password',
  ],
  ['a refusal without details text', { status: 422, data: { details: [] } }, 'Validation failed'],
  ['a service failure', { status: 500, data: {} }, 'Registration failed'],
  ['no connection', 'network', 'Registration failed'],
] as const)(
  '%s shows its text on the error sheet and stays on step 2',
  async (_label, failure, message) => {
    reply = () => failure;
    await renderRegister();
    await toStepTwo();
    await createAccount();
    await waitFor(() => expect(sheets.sheets).toEqual([{ type: 'error', message }]));
    expect(step(2)).toBeTruthy();
  },
);

it('"Edit" and the hardware back button return to step 1 with the values kept', async () => {
  await renderRegister();
  await toStepTwo();
  fireEvent.press(screen.getByText('Edit'));
  expect(await screen.findByText('Create your account')).toBeTruthy();
  expect(field('Full Name').props.value).toBe('Asha Rao');

  press('Continue');
  await screen.findByText('Secure your account');
  fireEvent.changeText(field('Password'), 'secret123');
  let consumed: boolean | null | undefined;
  // The handler is called directly, outside `fireEvent`, so `act` is needed to flush its state
  // change.
  act(() => {
    consumed = hardwareBack();
  });
  expect(consumed).toBe(true);
  expect(await screen.findByText('Create your account')).toBeTruthy();
  expect(field('Phone Number').props.value).toBe('9876543210');
  // By now the step 1 handler is registered, and its `false` leaves the press to the system.
  expect(hardwareBack()).toBe(false);

  press('Continue');
  await screen.findByText('Secure your account');
  // The password input was unmounted in between; its value lived on in the form.
  expect(field('Password').props.value).toBe('secret123');
});

it.each([
  ['goes back when there is a screen to go back to', true, 'back'],
  ['opens the sign-in when there is nothing to go back to', false, 'replace'],
] as const)('the back button on step 1 %s', async (_label, canGoBack, way) => {
  // Set before the press, since the screen asks `canGoBack` when the button is pressed.
  jest.mocked(router.canGoBack).mockReturnValue(canGoBack);
  await renderRegister();
  press('Go back');
  if (way === 'back') expect(router.back).toHaveBeenCalled();
  else expect(router.replace).toHaveBeenCalledWith('/(auth)/login');
});

it('each password has its own show/hide control', async () => {
  await renderRegister();
  await toStepTwo();
  // Both toggles carry the same name, and matches come in render order, so the first belongs to
  // "Password".
  const [first] = screen.getAllByRole('button', { name: 'Show password' });
  fireEvent.press(first);
  expect(field('Password').props.secureTextEntry).toBe(false);
  expect(field('Confirm Password').props.secureTextEntry).toBe(true);
});

// `onStep` tells which step draws the link: the sign-in link is on step 1, the policy links on
// step 2.
it.each([
  ['Log in', '/(auth)/login', 1],
  ['Terms of Service', '/terms-and-conditions', 2],
  ['Privacy Policy', '/privacy-policy', 2],
] as const)('"%s" opens %s', async (label, path, onStep) => {
  await renderRegister();
  if (onStep === 2) await toStepTwo();
  fireEvent.press(screen.getByText(label));
  expect(router.push).toHaveBeenCalledWith(path);
});

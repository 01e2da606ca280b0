/*
 * Runs the three settings screens against a fake service, with real form, cache and store code
 * between them. A shared helper signs in, renders and returns the fake server and the query
 * client, so tests can check both what was sent and what was cached. Sheets are captured before
 * each test and released after it. Several tests hold a reply back behind a promise to look at the
 * screen while a save is under way.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { UserProfile } from '@/core/profile';
import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { captureSheets, createTestProviders, ok, serve, type Handler } from '@/testing';

import { EditProfileScreen } from './EditProfileScreen';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';
import { SecurityScreen } from './SecurityScreen';
import { profileInitial } from './settingsForms';

// Jest hoists this call above the imports, so the factory loads its replacement by requireActual
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * Carries neither notification flag, which the switch tests rely on to see the defaults.
 */
const PROFILE: UserProfile = {
  fullName: 'Asha Rao',
  email: 'asha@example.in',
  phone: '9876543210',
};

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
// Without the outer parentheses the braces would be read as a function body, not as an assignment
// to the two variables.
beforeEach(() => ({ sheets, release } = captureSheets()));
afterEach(() => release());

/**
 * Routes are keyed by method and path, such as "GET /user/profile".
 */
async function show(ui: React.ReactElement, routes: Record<string, Handler>) {
  const server = serve(routes);
  const providers = await createTestProviders();
  // Sign-in comes before the render because the profile query is disabled for signed-out
  // customers.
  providers.store.dispatch(setAuthenticated());
  render(ui, { wrapper: providers.wrapper });
  // Lets promises that are already settled run their updates inside act before the test goes on.
  await act(async () => {});
  return { server, ...providers };
}

/**
 * Bodies in the order they were sent, refused attempts included.
 */
const patches = (server: ReturnType<typeof serve>) =>
  server.requests.filter((r) => r.method === 'PATCH').map((r) => r.body);
const field = (label: string) => screen.getByLabelText(label);
const saveButton = () => screen.getByRole('button', { name: 'Save changes' });

describe('EditProfileScreen', () => {
  // The fake service answers with "Asha R.", a name nobody typed, so the last check can tell the
  // service's answer from the values sent.
  it('enables saving only while a field differs, sends trimmed values and takes the answer', async () => {
    const { server } = await show(<EditProfileScreen />, {
      'GET /user/profile': () => ok(PROFILE),
      'PATCH /user/profile': ({ body }) =>
        ok({ ...PROFILE, ...(body as object), fullName: 'Asha R.' }),
    });
    // The form starts from empty strings, so the stored name shows that the record has been taken
    // over.
    await waitFor(() => expect(field('Full name').props.value).toBe('Asha Rao'));
    // The avatar letter, from the stored name "Asha Rao".
    expect(screen.getByText('A')).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(field('Full name'), 'Asha Rao ');
    // One trailing space is a difference, because the comparison does not trim.
    expect(saveButton()).toBeEnabled();
    fireEvent.changeText(field('Full name'), 'Asha Rao');
    expect(saveButton()).toBeDisabled();
    // Padding on both sides enables the button, and the request below must hold the name without
    // it.
    fireEvent.changeText(field('Full name'), '  Asha Rao  ');
    await act(async () => fireEvent.press(saveButton()));
    // All three fields go out, including the two that were not touched.
    expect(patches(server)).toEqual([
      { fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210' },
    ]);
    expect(sheets).toEqual([{ type: 'success', message: 'Profile updated' }]);
    // Had the screen stopped at the values it sent, this would read "Asha Rao".
    await waitFor(() => expect(field('Full name').props.value).toBe('Asha R.'));
    expect(saveButton()).toBeDisabled();
  });

  // The first number has ten digits and still fails, so length alone does not pass; the empty one
  // must get the message for a missing number instead of the one for a bad format.
  it.each([
    ['5876543210', 'Enter a valid 10-digit mobile number'],
    ['', 'Please enter your mobile number'],
  ])('a mobile number %j shows %s and sends nothing', async (phone, message) => {
    const { server } = await show(<EditProfileScreen />, {
      'GET /user/profile': () => ok(PROFILE),
    });
    await waitFor(() => expect(field('Mobile number').props.value).toBe('9876543210'));
    // Both inputs differ from the stored number, so the button is enabled and the press reaches
    // validation.
    fireEvent.changeText(field('Mobile number'), phone);
    await act(async () => fireEvent.press(saveButton()));
    expect(screen.getByText(message)).toBeTruthy();
    expect(patches(server)).toEqual([]);
  });

  // The 409 stands for an email that belongs to another account.
  it('keeps the typed values when the service refuses', async () => {
    await show(<EditProfileScreen />, {
      'GET /user/profile': () => ok(PROFILE),
      'PATCH /user/profile': () => ({
        status: 409,
        data: { error: 'That email is already in use' },
      }),
    });
    await waitFor(() => expect(field('Email').props.value).toBe('asha@example.in'));
    fireEvent.changeText(field('Email'), 'taken@example.in');
    await act(async () => fireEvent.press(saveButton()));
    // The service's own wording is shown in place of the fallback "Failed to update profile".
    expect(sheets).toEqual([{ type: 'error', message: 'That email is already in use' }]);
    expect(field('Email').props.value).toBe('taken@example.in');
    // The baseline did not move on failure, so the typed email still differs and can be sent
    // again.
    expect(saveButton()).toBeEnabled();
  });

  // "  asha" is trimmed and raised to "A"; an empty or blank name falls back to the brand and
  // gives "K".
  it.each([
    ['  asha', 'A'],
    ['', 'K'],
    ['   ', 'K'],
  ])('the initial of %j is %s', (name, initial) => {
    expect(profileInitial(name)).toBe(initial);
  });
});

describe('SecurityScreen', () => {
  const update = () => screen.getByRole('button', { name: 'Update password' });

  it('shows each field its first failing rule', async () => {
    const { server } = await show(<SecurityScreen />, {});
    // Unlike the profile form, this button is not disabled on an untouched form, so the press
    // triggers validation of three empty fields.
    await act(async () => fireEvent.press(update()));
    expect(screen.getByText('Please enter your current password')).toBeTruthy();
    // An empty password breaks both the required and the length rule; the message for the first is
    // the one expected.
    expect(screen.getByText('Please choose a new password')).toBeTruthy();
    expect(screen.getByText('Please re-enter the new password')).toBeTruthy();
    // The helper text under the new password is expected to give way to the error.
    expect(screen.queryByText('At least 8 characters')).toBeNull();
    // Seven characters, one short of the minimum. After a failed submit the form checks again on
    // each change, so no second press is needed.
    fireEvent.changeText(field('New password'), '1234567');
    fireEvent.changeText(field('Confirm new password'), '1234568');
    expect(await screen.findByText('Use at least 8 characters')).toBeTruthy();
    // Eight characters now satisfy the length rule, while "12345678" and "1234568" still do not
    // match.
    fireEvent.changeText(field('New password'), '12345678');
    expect(await screen.findByText('Passwords don’t match')).toBeTruthy();
    expect(patches(server)).toEqual([]);
  });

  // The spaces around the passwords are deliberate: any trimming would show in the request bodies.
  it('sends the passwords as typed without the confirmation, and never reports them', async () => {
    // Read by the handler on each request, so one server refuses first and accepts later.
    let wrong = true;
    const { server } = await show(<SecurityScreen />, {
      'PATCH /user/profile': () =>
        wrong ? { status: 400, data: { error: 'Current password is incorrect' } } : ok(PROFILE),
    });
    fireEvent.changeText(field('Current password'), ' old pass ');
    fireEvent.changeText(field('New password'), ' new-pass-1 ');
    fireEvent.changeText(field('Confirm new password'), ' new-pass-1 ');
    // Index 1 is the new password, the second row of the screen's field table.
    fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    expect(field('New password').props.secureTextEntry).toBe(false);
    // Revealing one field must leave its neighbours hidden.
    expect(field('Current password').props.secureTextEntry).toBe(true);
    await act(async () => fireEvent.press(update()));
    expect(sheets.pop()).toEqual({ type: 'error', message: 'Current password is incorrect' });
    // The refusal skipped the reset, so the second press can send the same values.
    expect(field('Current password').props.value).toBe(' old pass ');
    // Everything posted to the error-report path is turned into one string, so a password at any
    // depth would match. With no such request the string is "[]" and the check passes.
    const report = JSON.stringify(server.requests.filter((r) => r.path === '/client-errors'));
    expect(report).not.toMatch(/old pass|new-pass-1/);
    wrong = false;
    await act(async () => fireEvent.press(update()));
    // One body for the refused attempt and one for the accepted, neither with a confirmation.
    expect(patches(server)).toEqual([
      { currentPassword: ' old pass ', newPassword: ' new-pass-1 ' },
      { currentPassword: ' old pass ', newPassword: ' new-pass-1 ' },
    ]);
    expect(sheets.pop()).toEqual({ type: 'success', message: 'Profile updated' });
    // The emptied fields show that the reset ran after the accepted save.
    await waitFor(() => expect(field('Current password').props.value).toBe(''));
    expect(field('Confirm new password').props.value).toBe('');
    // The reset clears values but leaves the field revealed, since visibility is not part of the
    // form.
    expect(field('New password').props.secureTextEntry).toBe(false);
  });
});

describe('NotificationSettingsScreen', () => {
  const toggle = (name: string) => screen.getByLabelText(name);

  it('reads absent flags as orders on and offers off; a refused flip returns', async () => {
    // The promise's executor assigns this straight away, but TypeScript can't see that, hence the
    // exclamation mark.
    let refuse!: () => void;
    const gate = new Promise<void>((resolve) => (refuse = resolve));
    const { server, queryClient } = await show(<NotificationSettingsScreen />, {
      'GET /user/profile': () => ok(PROFILE),
      'PATCH /user/profile': async () => {
        // Holds the reply until the test lets go, which leaves time to look at the switch in
        // between.
        await gate;
        return { status: 500, data: {} };
      },
    });
    // The switches show their first values before the profile arrives: wait for the record.
    await waitFor(() => expect(queryClient.getQueryData(QUERY_KEYS.profile)).toBeTruthy());
    // The record is in the cache at this point; this gives the screen a chance to redraw from it.
    await act(async () => {});
    expect(toggle('Order updates').props.value).toBe(true);
    expect(toggle('Offers & coupons').props.value).toBe(false);
    await act(async () => fireEvent(toggle('Offers & coupons'), 'valueChange', true));
    // The flip is shown while the request is still held.
    await waitFor(() => expect(toggle('Offers & coupons').props.value).toBe(true));
    await act(async () => refuse());
    await waitFor(() => expect(toggle('Offers & coupons').props.value).toBe(false));
    // Just the flipped field was sent, not both preferences.
    expect(patches(server)).toEqual([{ promotionalNotifications: true }]);
    // The 500 carries no error text, so the hook's fallback message appears.
    expect(sheets).toEqual([{ type: 'error', message: 'Failed to update profile' }]);
  });

  // Order of events: the flip is sent and held, a refetch brings a record without it, and then the
  // save is answered.
  it('keeps a held flip when a refetched record lands meanwhile', async () => {
    let save!: () => void;
    const gate = new Promise<void>((resolve) => (save = resolve));
    // Tells the first load from the refetch.
    let reads = 0;
    const { queryClient } = await show(<NotificationSettingsScreen />, {
      // The second read is the refetch, from before the save: the flag still off, the name edited.
      'GET /user/profile': () => ok(reads++ === 0 ? PROFILE : { ...PROFILE, fullName: 'Asha R' }),
      'PATCH /user/profile': async () => {
        await gate;
        return ok({ ...PROFILE, promotionalNotifications: true });
      },
    });
    await waitFor(() => expect(queryClient.getQueryData(QUERY_KEYS.profile)).toBeTruthy());
    await act(async () => fireEvent(toggle('Offers & coupons'), 'valueChange', true));
    // Kept to prove below that the refetch really put a different object in the cache; with the
    // same object the screen would have nothing to react to and the test would prove nothing.
    const before = queryClient.getQueryData(QUERY_KEYS.profile);
    await act(async () => queryClient.refetchQueries({ queryKey: QUERY_KEYS.profile }));
    expect(queryClient.getQueryData(QUERY_KEYS.profile)).not.toBe(before);
    // The refetched record has no offers flag, which reads as off, so the switch is on thanks to
    // the pending flip alone.
    expect(toggle('Offers & coupons').props.value).toBe(true);
    await act(async () => save());
    // After the release the saved record itself says on, so the switch no longer depends on the
    // pending flip.
    await waitFor(() => expect(toggle('Offers & coupons').props.value).toBe(true));
    expect(toggle('Order updates').props.value).toBe(true);
  });

  // The reply also turns offers on, which the customer did not touch, to show that both switches
  // follow the answer and not just the flipped one.
  it('settles both switches on the saved record', async () => {
    const { queryClient } = await show(<NotificationSettingsScreen />, {
      'GET /user/profile': () => ok({ ...PROFILE, orderNotifications: true }),
      'PATCH /user/profile': () =>
        ok({ ...PROFILE, orderNotifications: false, promotionalNotifications: true }),
    });
    await waitFor(() => expect(queryClient.getQueryData(QUERY_KEYS.profile)).toBeTruthy());
    await act(async () => {});
    await act(async () => fireEvent(toggle('Order updates'), 'valueChange', false));
    await waitFor(() => expect(toggle('Offers & coupons').props.value).toBe(true));
    expect(toggle('Order updates').props.value).toBe(false);
    // The cache must hold the saved record too, for other readers of the profile.
    expect(
      queryClient.getQueryData<UserProfile>(QUERY_KEYS.profile)?.promotionalNotifications,
    ).toBe(true);
    expect(sheets).toEqual([{ type: 'success', message: 'Profile updated' }]);
  });
});

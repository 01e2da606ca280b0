import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { studentApi, type StudentStatus } from '@/accounts/student';
import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { captureSheets, createTestProviders, ok, serve, type Handler } from '@/testing';

import { cleanCode } from './studentForms';
import { StudentVerificationScreen } from './StudentVerificationScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
const { router, useLocalSearchParams } =
  jest.requireMock<typeof import('expo-router')>('expo-router');
const { documentPicker } = jest.requireMock<typeof import('@/platform/__mocks__/documentPicker')>(
  '@/platform/documentPicker',
);
const { files } = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');

const NEVER: StudentStatus = {
  verified: false,
  verifiedUntil: null,
  promptAnswered: true,
  declaredStudent: true,
  current: null,
};
const withCurrent = (current: Partial<NonNullable<StudentStatus['current']>>, over = {}) => ({
  ...NEVER,
  ...over,
  current: {
    status: 'pending_review',
    method: 'id_card',
    collegeName: 'CEPT University',
    rejectReason: null,
    ...current,
  },
});

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useLocalSearchParams).mockReturnValue({});
  ({ sheets, release } = captureSheets());
});
afterEach(() => {
  release();
  jest.restoreAllMocks();
});

async function show(status: StudentStatus | null, routes: Record<string, Handler> = {}) {
  const server = serve({
    'GET /student': () => (status ? ok(status) : { status: 500, data: {} }),
    ...routes,
  });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  const view = render(<StudentVerificationScreen />, { wrapper: providers.wrapper });
  await screen.findByText('Student discount');
  return { server, view, ...providers };
}

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

describe('banners and forms by status', () => {
  it.each<[string, StudentStatus | null, string[], boolean]>([
    ['no status at all', null, [], true],
    [
      'verified',
      { ...NEVER, verified: true, verifiedUntil: '2027-03-05T10:00:00Z', current: null },
      ['Verified student'],
      false,
    ],
    [
      'verified and once rejected',
      withCurrent({ status: 'rejected' }, { verified: true }),
      ['Verified student', 'Verification not approved'],
      false,
    ],
    [
      'expired with a method',
      withCurrent({ status: 'expired', method: 'email' }),
      ['Verification expired'],
      true,
    ],
    ['expired without a method', withCurrent({ status: 'expired', method: '' }), [], true],
    ['under review', withCurrent({}), ['ID card under review'], false],
    [
      'rejected',
      withCurrent({ status: 'rejected', rejectReason: 'Blurry photo.' }),
      ['Verification not approved'],
      true,
    ],
  ])('%s', async (_, status, titles, forms) => {
    await show(status);
    for (const title of [
      'Verified student',
      'Verification expired',
      'ID card under review',
      'Verification not approved',
    ]) {
      expect(screen.queryByText(title) !== null).toBe(titles.includes(title));
    }
    expect(screen.queryAllByRole('tab').length > 0).toBe(forms);
    // Ordinary mode: nothing to press when there is nothing to do.
    if (!forms) expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('words the verified and rejected banners', async () => {
    await show(
      withCurrent(
        { status: 'rejected', rejectReason: null },
        { verified: true, verifiedUntil: '2027-03-05T10:00:00Z' },
      ),
    );
    expect(
      screen.getByText('CEPT University. Student offers are unlocked until 5 Mar 2027.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Please try again. Upload a clearer photo or use your college email.'),
    ).toBeTruthy();
  });

  it('under review, the switch link brings the forms below the banner', async () => {
    await show(withCurrent({}));
    await press('Have a college email? Verify instantly instead');
    expect(screen.getByText('ID card under review')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /College email/, selected: true })).toBeTruthy();
    expect(screen.queryByText('Have a college email? Verify instantly instead')).toBeNull();
  });
});

describe('college e-mail code', () => {
  it.each([
    ['123456', '123456'],
    ['123 456', '12345'],
    ['12a', '12'],
    ['1234567', '123456'],
  ])('the code field keeps %j as %j', (typed, kept) => {
    expect(cleanCode(typed)).toBe(kept);
  });

  it('sends trimmed values, shows the code step, and verifies six digits only', async () => {
    const { server, queryClient } = await show(NEVER, {
      'POST /student/email': () => ok(null),
      'POST /student/email/verify': () =>
        ok({ ...NEVER, verified: true, verifiedUntil: '2027-03-05T10:00:00Z' }),
    });
    fireEvent.changeText(screen.getByLabelText('College / university'), ' CEPT University ');
    fireEvent.changeText(screen.getByLabelText('College email'), ' Asha@CEPT.ac.in ');
    await press('Send code');
    expect(server.requests.find((r) => r.path === '/student/email')?.body).toEqual({
      email: 'Asha@CEPT.ac.in',
      collegeName: 'CEPT University',
    });
    expect(await screen.findByText('asha@cept.ac.in')).toBeTruthy();
    const codeField = screen.getByLabelText('Verification code');
    fireEvent.changeText(codeField, '123 456');
    expect(screen.getByLabelText('Verification code').props.value).toBe('12345');
    expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
    fireEvent.changeText(codeField, '123456');
    await press('Verify');
    expect(server.requests.find((r) => r.path === '/student/email/verify')?.body).toEqual({
      otp: '123456',
    });
    expect(sheets).toEqual([
      expect.objectContaining({ type: 'success', title: 'You are verified', action: undefined }),
    ]);
    expect(queryClient.getQueryData<StudentStatus>(QUERY_KEYS.student)?.verified).toBe(true);
    expect(await screen.findByText('Verified student')).toBeTruthy();
  });

  it('keeps the form on a refused send and the code on a wrong code', async () => {
    await show(NEVER, {
      'POST /student/email': ({ body }) =>
        (body as { email: string }).email.endsWith('gmail.com')
          ? { status: 422, data: { error: 'Use your college email address' } }
          : ok(null),
      'POST /student/email/verify': () => ({
        status: 400,
        data: { error: 'That code is not right' },
      }),
    });
    fireEvent.changeText(screen.getByLabelText('College / university'), 'CEPT');
    fireEvent.changeText(screen.getByLabelText('College email'), 'asha@gmail.com');
    await press('Send code');
    expect(sheets.pop()).toEqual({ type: 'error', message: 'Use your college email address' });
    expect(screen.getByLabelText('College email').props.value).toBe('asha@gmail.com');
    fireEvent.changeText(screen.getByLabelText('College email'), 'asha@cept.ac.in');
    await press('Send code');
    fireEvent.changeText(screen.getByLabelText('Verification code'), '999999');
    await press('Verify');
    expect(sheets.pop()).toEqual({ type: 'error', message: 'That code is not right' });
    expect(screen.getByLabelText('Verification code').props.value).toBe('999999');
    await press('Change email');
    expect(screen.getByLabelText('College email').props.value).toBe('asha@cept.ac.in');
  });

  it('checks the fields on blur and on submit', async () => {
    const { server } = await show(NEVER);
    fireEvent(screen.getByLabelText('College email'), 'blur');
    expect(await screen.findByText('Enter your college email')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('College email'), 'asha@');
    expect(await screen.findByText('Enter a valid email address')).toBeTruthy();
    await press('Send code');
    expect(screen.getByText('Enter your college or university name')).toBeTruthy();
    expect(server.requests.some((r) => r.path === '/student/email')).toBe(false);
  });
});

describe('ID card', () => {
  const CARD = {
    uri: 'file:///cache/DocumentPicker/card.jpg',
    name: 'card.jpg',
    size: 2048,
    mimeType: 'image/jpeg',
  };

  it('asks for a file before sending, and for a longer college name before that', async () => {
    const submit = jest.spyOn(studentApi, 'submitIdCard');
    await show(NEVER);
    await press('ID card');
    fireEvent.changeText(screen.getByLabelText('College / university'), 'C');
    await press('Submit for review');
    expect(screen.getByText('Enter your college or university name')).toBeTruthy();
    expect(sheets).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('College / university'), 'CEPT');
    await press('Submit for review');
    expect(sheets).toEqual([
      { type: 'error', message: 'Choose a photo or PDF of your student ID card first.' },
    ]);
    expect(submit).not.toHaveBeenCalled();
  });

  it('a cancelled picker keeps the file; a sent card leaves review and drops its cached copy', async () => {
    const submit = jest
      .spyOn(studentApi, 'submitIdCard')
      .mockRejectedValueOnce(new Error('The file is over the 10 MB limit.'))
      .mockResolvedValueOnce(withCurrent({}));
    jest.mocked(useLocalSearchParams).mockReturnValue({ from: 'welcome' });
    await show(NEVER);
    await press('ID card');
    documentPicker.pickOne.mockResolvedValueOnce(CARD);
    await press('Choose photo or PDF');
    documentPicker.pickOne.mockResolvedValueOnce(null);
    await press('card.jpg');
    expect(screen.getByText('Tap to change')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('College / university'), ' CEPT ');
    await press('Submit for review');
    expect(sheets.pop()).toEqual({ type: 'error', message: 'The file is over the 10 MB limit.' });
    expect(files.remove).not.toHaveBeenCalled();
    await press('Submit for review');
    expect(submit).toHaveBeenLastCalledWith(
      { uri: CARD.uri, name: 'card.jpg', size: 2048 },
      'CEPT',
    );
    expect(files.remove).toHaveBeenCalledWith(CARD.uri);
    const sheet = sheets.pop();
    expect(sheet).toMatchObject({
      type: 'success',
      title: 'Sent for review',
      action: { label: 'Continue' },
    });
    expect(await screen.findByText('ID card under review')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('drops the cached copy when the page goes while holding one', async () => {
    const { view } = await show(NEVER);
    await press('ID card');
    documentPicker.pickOne.mockResolvedValueOnce(CARD);
    await press('Choose photo or PDF');
    view.unmount();
    await waitFor(() => expect(files.remove).toHaveBeenCalledWith(CARD.uri));
  });
});

describe('welcome mode', () => {
  it('offers to do it later, which goes on to the tabs', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ from: 'welcome' });
    await show(NEVER);
    await press("I'll do it later");
    expect(router.replace).toHaveBeenCalledWith('/(tabs)');
  });

  it('has no such link in ordinary mode', async () => {
    await show(NEVER);
    expect(screen.queryByText("I'll do it later")).toBeNull();
  });
});

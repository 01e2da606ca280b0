/*
 * Tests the update prompt in both its forms, the dismissible banner and the mandatory window, by
 * feeding it made-up update states. The hooks for update and current path are replaced with
 * functions that read two module variables, so a test sets those variables and then renders. The
 * show helper fills in a visible update with fresh mock functions, and tests read them back from
 * mockUpdate to see which action a press reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal, StyleSheet } from 'react-native';

import { mb, type AppRelease, type AppUpdate, type DownloadState } from '@/core/update';

import { UpdateGate } from './UpdateGate';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
let mockUpdate: AppUpdate;
let mockPath = '/';
// The real module is kept except for the hook, so mb and the types' helpers run as they are.
jest.mock('@/core/update', () => ({
  ...jest.requireActual('@/core/update'),
  // Reads the variable at call time, so a new value assigned before a render takes effect.
  useAppUpdate: () => mockUpdate,
}));
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
// Uses the library's own Jest mock, which supplies insets without native code.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * The default size is 5.5 times 1024 * 1024 bytes, which the button shows as 6 MB. Overrides are
 * spread last so that they win.
 */
const release = (over: Partial<AppRelease> = {}): AppRelease => ({
  version: '1.4.1',
  download_url: 'https://cdn.test.example/a.apk',
  mandatory: false,
  release_notes: ['Faster checkout', 'Wallet top-ups by UPI'],
  file_size: 5767168,
  checksum_md5: 'abc',
  ...over,
});

// The icon font loads after the first draw; let it settle before looking.
async function show(
  kind: 'optional' | 'mandatory',
  download: DownloadState = { phase: 'idle' },
  over: Partial<AppRelease> = {},
) {
  // New mock functions on each call mean that no presses carry over from an earlier show in the
  // same test.
  mockUpdate = {
    decision: { kind, release: release(over) },
    download,
    visible: true,
    start: jest.fn(),
    install: jest.fn(),
    dismiss: jest.fn(),
    checkNow: jest.fn(),
    checking: false,
    checkedAt: 1,
  };
  const view = render(<UpdateGate />);
  await act(async () => {});
  return view;
}

// One test switches to the app version path, which would otherwise hide the optional banner in the
// tests after it.
beforeEach(() => {
  mockPath = '/';
});

describe('mb', () => {
  // 5.5 MB becomes 6, while 300000 and 0 bytes both read 1 MB, so a small or zero size is not
  // shown as 0 MB.
  it.each([
    [5767168, '6 MB'],
    [300000, '1 MB'],
    [0, '1 MB'],
    [10 * 1024 * 1024, '10 MB'],
  ])('%d bytes shows as %s', (bytes, text) => {
    expect(mb(bytes)).toBe(text);
  });
});

describe('UpdateGate', () => {
  it('draws nothing without a visible update', async () => {
    // When this test runs first, mockUpdate is still undefined; spreading that adds nothing, so
    // the object holds just these two fields.
    mockUpdate = { ...mockUpdate, decision: { kind: 'none' }, visible: false };
    expect(render(<UpdateGate />).toJSON()).toBeNull();
    await show('optional');
    // Keeps the optional decision and turns off visible alone, to show that the flag is enough to
    // hide the prompt.
    mockUpdate = { ...mockUpdate, visible: false };
    expect(render(<UpdateGate />).toJSON()).toBeNull();
  });

  it('offers an optional update on a banner that can be dismissed', async () => {
    await show('optional');
    expect(screen.getByText('Update available · 1.4.1')).toBeTruthy();
    expect(screen.getByText('Faster checkout')).toBeTruthy();
    // The banner has room for the first note only.
    expect(screen.queryByText('Wallet top-ups by UPI')).toBeNull();
    fireEvent.press(screen.getByText('Update now · 6 MB'));
    expect(mockUpdate.start).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss update' }));
    expect(mockUpdate.dismiss).toHaveBeenCalled();
  });

  it('says a newer version is ready when the release has no notes', async () => {
    await show('optional', { phase: 'idle' }, { release_notes: [] });
    expect(screen.getByText('A newer version of Kelvandor is ready.')).toBeTruthy();
  });

  // The columns are name, download state, whether the close button shows, and the action label. A
  // null label means that no action button may exist, as during a download.
  it.each<[string, DownloadState, boolean, string | null]>([
    ['idle', { phase: 'idle' }, true, 'Update now · 6 MB'],
    ['downloading', { phase: 'downloading', progress: 0.2 }, false, null],
    ['ready', { phase: 'ready', file: 'file:///a.apk' }, false, 'Install update'],
    ['error', { phase: 'error', message: 'Connection reset' }, true, 'Try again'],
  ])('keeps the close button and action right while %s', async (_, download, closable, label) => {
    await show('optional', download);
    expect(screen.queryByRole('button', { name: 'Dismiss update' }) !== null).toBe(closable);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: /Update now|Install|Try again/ })).toBeNull();
  });

  it('installs from a ready download and starts again after an error', async () => {
    await show('optional', { phase: 'ready', file: 'file:///a.apk' });
    fireEvent.press(screen.getByText('Install update'));
    expect(mockUpdate.install).toHaveBeenCalled();
    // A finished file must not be downloaded again. The second show below replaces start with a
    // new mock, so this check and the later one do not affect each other.
    expect(mockUpdate.start).not.toHaveBeenCalled();

    await show('optional', { phase: 'error', message: 'Connection reset' });
    expect(screen.getByText('Connection reset')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(mockUpdate.start).toHaveBeenCalled();
  });

  it('shows progress rounded to a whole percent, in text and bar', async () => {
    // 0.456 is 45.6 percent, so text and bar width must both round up to 46%.
    await show('optional', { phase: 'downloading', progress: 0.456 });
    expect(screen.getByText('Downloading… 46%')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('update-progress-fill').props.style).width).toBe(
      '46%',
    );
  });

  it('hides an optional update on the app version screen, but not a mandatory one', async () => {
    mockPath = '/app-version';
    expect((await show('optional')).toJSON()).toBeNull();
    // The path is unchanged, so only the kind of update can explain why this one appears.
    await show('mandatory');
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it('shows a mandatory update in a window that back cannot close', async () => {
    // Replaces the real exit with an empty function, so the call can be recorded without running
    // it.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await show('mandatory', { phase: 'error', message: 'Connection reset' }, { release_notes: [] });
    expect(screen.getByRole('header', { name: 'Update required' })).toBeTruthy();
    expect(
      screen.getByText('A new version of Kelvandor (1.4.1) is needed to keep using the app.'),
    ).toBeTruthy();
    // Without notes there must be no stray bullet.
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Dismiss update' })).toBeNull();
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByText('Connection reset').props.style).color).toBe(
      '#FECACA',
    );

    // Android calls this handler when back is pressed; the test calls it directly. It must ask the
    // app to exit and leave the window showing.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(exit).toHaveBeenCalled();
    expect(screen.getByText('Update required')).toBeTruthy();
  });

  it('lists every note of a mandatory release', async () => {
    // Progress 0 is a real value and must read as 0%, not be treated as missing.
    await show('mandatory', { phase: 'downloading', progress: 0 });
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('Wallet top-ups by UPI')).toBeTruthy();
    expect(screen.getByText('Downloading… 0%')).toBeTruthy();
  });
});

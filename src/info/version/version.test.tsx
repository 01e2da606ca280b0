/*
 * Tests the version texts as plain functions and the screen against a mocked useAppUpdate. Each
 * screen test builds a hook result with state, renders it through show, then checks the words on
 * screen and which of the result's callbacks a tap reached. The design components and the size
 * formatting are the real ones, so their wording is part of what is asserted here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import { StyleSheet } from 'react-native';

import { appVersion } from '@/core/config/identity';
import type { AppRelease, AppUpdate } from '@/core/update';
import { useAppUpdate } from '@/core/update';
import { createTestProviders } from '@/testing';

import { AppVersionScreen } from './AppVersionScreen';
import { checkedTime, releaseDate, versionLine } from './versionText';

// Jest lifts these mock calls above the imports, so the screen already loads with them in place.
// That is also why the factories fetch what they need with requireActual and not from an import.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
// Only the hook is replaced. The rest of the module stays real, including mb, which the sizes
// below depend on.
jest.mock('@/core/update', () => ({
  ...jest.requireActual('@/core/update'),
  useAppUpdate: jest.fn(),
}));

/**
 * file_size is an exact 15 MB in bytes and release_date is a date-only text, which give the "5 Mar
 * 2026 · 15 MB" line expected below.
 */
const RELEASE: AppRelease = {
  version: '1.2.0',
  download_url: 'https://cdn.example/k.apk',
  mandatory: false,
  release_notes: ['Faster checkout'],
  file_size: 15 * 1024 * 1024,
  checksum_md5: 'x',
  release_date: '2026-03-05',
};

/**
 * A hook result at rest: nothing offered, nothing running, never checked. change is spread last so
 * that it wins, and each call makes new jest.fn mocks, so call counts don't carry over between
 * tests.
 */
function state(change: Partial<AppUpdate> = {}): AppUpdate {
  return {
    decision: { kind: 'none' },
    download: { phase: 'idle' },
    visible: false,
    start: jest.fn(),
    install: jest.fn(),
    dismiss: jest.fn(),
    checkNow: jest.fn(),
    checking: false,
    checkedAt: undefined,
    ...change,
  };
}

/**
 * Sets the hook's result before rendering, since the screen reads it as it draws, and gives the
 * same object back so a test can assert on the very callbacks the screen was handed.
 */
async function show(update: AppUpdate) {
  jest.mocked(useAppUpdate).mockReturnValue(update);
  const { wrapper } = await createTestProviders();
  render(<AppVersionScreen />, { wrapper });
  return update;
}

const checkButton = () => screen.getByRole('button', { name: 'Check for updates' });

describe('version texts', () => {
  // A null and an empty build are both falsy, so either one drops the bracketed part.
  it.each([
    ['7', 'Version 1.0.0 (build 7)'],
    [null, 'Version 1.0.0'],
    ['', 'Version 1.0.0'],
  ])('with build %p reads %p', (build, line) => expect(versionLine('1.0.0', build)).toBe(line));

  // Months count from 0 in the Date constructor, so 2 is March. The time is built from local parts
  // and printed in local time, so 16:05 reads "4:05 pm" whatever zone the tests run in.
  it('reads a release day in the phone zone and the check time on a 12-hour clock', () => {
    expect(releaseDate('2026-03-05')).toBe('5 Mar 2026');
    expect(releaseDate(undefined)).toBeUndefined();
    expect(releaseDate('soon')).toBeUndefined();
    expect(checkedTime(new Date(2026, 2, 5, 16, 5).getTime())).toBe('4:05 pm');
  });
});

describe('AppVersionScreen', () => {
  // The build number is written onto the shared module object, so it must be put back or "42"
  // would leak into later tests.
  afterEach(() => {
    (Application as { nativeBuildVersion: string | null }).nativeBuildVersion = null;
  });

  it('names the installed build when the platform tells it', async () => {
    (Application as { nativeBuildVersion: string | null }).nativeBuildVersion = '42';
    await show(state());
    expect(screen.getByText(`Version ${appVersion} (build 42)`)).toBeTruthy();
    expect(screen.getByText('Android')).toBeTruthy();
  });

  it('checks, then says it is the latest with the time, and checks again on a tap', async () => {
    const checking = await show(state({ checking: true }));
    expect(screen.getByText('Checking for updates…')).toBeTruthy();
    expect(screen.getByTestId('version-checking')).toBeTruthy();
    expect(StyleSheet.flatten(checkButton().props.style).opacity).toBe(0.6);
    // The button is disabled during a check, so this press must not reach checkNow.
    fireEvent.press(checkButton());
    expect(checking.checkNow).not.toHaveBeenCalled();

    const at = new Date(2026, 11, 28, 9, 7).getTime();
    const done = state({ checkedAt: at });
    // The new result has to be in place before the rerender; the mock alone doesn't make the
    // screen draw again.
    jest.mocked(useAppUpdate).mockReturnValue(done);
    screen.rerender(<AppVersionScreen />);
    expect(screen.getByText('You’re on the latest version')).toBeTruthy();
    expect(screen.getByText('Last checked at 9:07 am')).toBeTruthy();
    fireEvent.press(checkButton());
    expect(done.checkNow).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'UPDATE AVAILABLE'],
    [true, 'UPDATE REQUIRED'],
  ])('offers a release (mandatory %s) with its date, size and notes', async (mandatory, pill) => {
    const update = await show(
      state({ decision: { kind: mandatory ? 'mandatory' : 'optional', release: RELEASE } }),
    );
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText('Version 1.2.0')).toBeTruthy();
    expect(screen.getByText('5 Mar 2026 · 15 MB')).toBeTruthy();
    expect(screen.getByText("What's new")).toBeTruthy();
    // This button is drawn by Action inside the card and has its own copy of the size.
    fireEvent.press(screen.getByText('Update now · 15 MB'));
    expect(update.start).toHaveBeenCalled();
  });

  it('shows only the size without a date, no heading without notes, never 0 MB', async () => {
    // 200000 bytes is about 0.19 MB, which plain rounding would show as 0; the expected text is "1
    // MB" in both the line and the button.
    await show(
      state({
        decision: {
          kind: 'optional',
          release: { ...RELEASE, release_date: null, release_notes: [], file_size: 200000 },
        },
      }),
    );
    expect(screen.getByText('1 MB')).toBeTruthy();
    expect(screen.queryByText("What's new")).toBeNull();
    expect(screen.getByText('Update now · 1 MB')).toBeTruthy();
  });

  // Each row holds the download state, the progress line expected, the action button's text, and
  // whether the check button is locked. A null means there is nothing to look for.
  it.each([
    [{ phase: 'downloading', progress: 0.42 } as const, 'Downloading… 42%', null, true],
    [
      { phase: 'error', message: 'Checksum mismatch' } as const,
      'Checksum mismatch',
      'Try again',
      false,
    ],
    [{ phase: 'ready', file: 'file:///k.apk' } as const, null, 'Install update', false],
  ])('during %j', async (download, line, action, locked) => {
    const update = await show(
      state({ decision: { kind: 'optional', release: RELEASE }, download }),
    );
    if (line) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText(/^Update now/)).toBeNull();
    if (action) {
      fireEvent.press(screen.getByText(action));
      // "Try again" goes through start, the same callback as a first download; only "Install
      // update" calls install.
      expect(action === 'Install update' ? update.install : update.start).toHaveBeenCalled();
    }
    fireEvent.press(checkButton());
    expect(update.checkNow).toHaveBeenCalledTimes(locked ? 0 : 1);
  });
});

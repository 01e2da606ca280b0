/*
 * Follows a location permission request from question to answer, with the platform's permission
 * calls mocked and the real sheet drawn by the host. `ask` starts a request and returns while it
 * may still be waiting; a test then presses something, awaits `done` and reads `result`. The first
 * group renders no host, the second mounts one before each test. The calls counted on `request`
 * tell whether the system dialog would have opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { requestForegroundPermission } from '@/platform/location';
import { TEST_SAFE_AREA } from '@/testing';

import { LocationPermissionHost } from './LocationPermissionHost';
import { ensureLocationPermission } from './permission';

const { locationMock, getForegroundPermission } =
  jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');
const request = jest.mocked(requestForegroundPermission);

const ALLOW = 'Allow location access';

// Tests that set no permission rely on what this leaves behind: not yet granted, still allowed to
// ask, and a system dialog that grants.
beforeEach(() => locationMock.reset());

/**
 * Starts a request without waiting for its answer; the empty act lets the permission check finish
 * and the sheet appear. `done` is returned inside an object because an async function returning
 * the promise itself would wait for it. `result` is a function because the variable is filled in
 * later.
 */
async function ask() {
  let result: boolean | undefined;
  const done = ensureLocationPermission().then((r) => (result = r));
  await act(async () => {});
  return { done, result: () => result };
}

// Only the undetermined row gets as far as the sheet; with no host registered the slot yields its
// default `false` at once.
describe('ensureLocationPermission without a host', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, true],
    [{ status: 'denied', canAskAgain: false }, false],
    [{ status: 'undetermined', canAskAgain: true }, false],
  ] as const)('with permission %j yields %s at once', async (permission, expected) => {
    getForegroundPermission.mockResolvedValue(permission);
    await expect(ensureLocationPermission()).resolves.toBe(expected);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('ensureLocationPermission with the sheet', () => {
  beforeEach(() => {
    render(
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <LocationPermissionHost />
      </SafeAreaProvider>,
    );
  });

  it('neither shows the sheet nor asks the system when already granted', async () => {
    getForegroundPermission.mockResolvedValue({ status: 'granted', canAskAgain: true });
    const { done, result } = await ask();
    await done;
    expect(result()).toBe(true);
    expect(screen.queryByText(ALLOW)).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  // Agreeing on the sheet would lead nowhere here, as the system dialog can no longer open.
  it('shows no sheet when the system will not ask again', async () => {
    getForegroundPermission.mockResolvedValue({ status: 'denied', canAskAgain: false });
    const { done, result } = await ask();
    await done;
    expect(result()).toBe(false);
    expect(screen.queryByText(ALLOW)).toBeNull();
  });

  it.each([
    ['the system grants', 'granted', true],
    ['the system refuses', 'denied', false],
  ] as const)('after "Allow location access", yields whether %s', async (_, status, expected) => {
    request.mockResolvedValue({ status, canAskAgain: status === 'granted' });
    const { done, result } = await ask();
    // Still undefined: the request is waiting for the sheet, and the system has not been asked.
    expect(result()).toBeUndefined();
    fireEvent.press(screen.getByText(ALLOW));
    await act(() => done);
    expect(result()).toBe(expected);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(ALLOW)).toBeNull();
  });

  it('"Not now" yields false without the system dialog', async () => {
    const { done, result } = await ask();
    fireEvent.press(screen.getByText('Not now'));
    await act(() => done);
    expect(result()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  it('the back button and the backdrop dismiss', async () => {
    const first = await ask();
    // React Native's Modal reports the Android back button through this event.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await act(() => first.done);
    expect(first.result()).toBe(false);

    // Asking again also shows that a dismissed request leaves the slot free for the next one.
    const second = await ask();
    fireEvent.press(screen.getByLabelText('Close'));
    await act(() => second.done);
    expect(second.result()).toBe(false);
    expect(request).not.toHaveBeenCalled();
  });

  // The first tap settles the request; the second finds none waiting, so the code after `ask` in
  // `ensureLocationPermission` runs once.
  it('asks the system once for two quick taps on allow', async () => {
    const { done } = await ask();
    const allow = screen.getByText(ALLOW);
    fireEvent.press(allow);
    fireEvent.press(allow);
    await act(() => done);
    expect(request).toHaveBeenCalledTimes(1);
  });

  // The slot holds a single request. The newcomer pushes out the first, whose caller gets `false`
  // instead of waiting forever, and the press then answers only the second.
  it('settles a waiting request with false when a second one takes the sheet', async () => {
    const first = await ask();
    const second = await ask();
    await act(() => first.done);
    expect(first.result()).toBe(false);
    expect(second.result()).toBeUndefined();
    fireEvent.press(screen.getByText(ALLOW));
    await act(() => second.done);
    expect(second.result()).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('settles a waiting request with false when the host goes away', async () => {
    const { done, result } = await ask();
    // Unmounting runs the cleanup of the host's registration, which must release the waiting
    // caller.
    screen.unmount();
    await act(() => done);
    expect(result()).toBe(false);
  });
});

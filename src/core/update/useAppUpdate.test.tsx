/*
 * Drives the hook through mounting, foreground returns, realtime events and user actions, and
 * checks its state together with the analytics it sends. Only the release request, analytics,
 * realtime and the platform are mocked; the decision, the download and the shared download state
 * are the real code, so a prompt can be followed right up to the installer. Time comes from `now`,
 * which tests move by hand to cross the throttle. The shared state outlives a single hook, so it
 * is reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createHash } from 'crypto';

import { trackEvent } from '@/core/analytics';
import type { RealtimeListener } from '@/core/realtime';

import { fetchLatestRelease } from './api';
import { sharedDownload } from './sharedDownload';
import type { AppRelease } from './types';
import { useAppUpdate } from './useAppUpdate';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0' }));
jest.mock('@/core/analytics', () => ({ trackEvent: jest.fn(), trackOnce: jest.fn() }));
jest.mock('./api', () => ({ fetchLatestRelease: jest.fn() }));
/**
 * The `mock` prefix is required: Jest hoists the factory below above this line and lets it refer
 * only to outside variables named that way. The set is first touched when a hook subscribes, by
 * which time it exists.
 */
const mockRealtime = new Set<RealtimeListener>();
jest.mock('@/core/realtime', () => ({
  subscribeRealtime: (listener: RealtimeListener) => {
    mockRealtime.add(listener);
    return () => mockRealtime.delete(listener);
  },
}));

const { files, filesMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const { installerMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/installer')>('@/platform/installer');
const { appStateMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/appState')>('@/platform/appState');

const fetchRelease = fetchLatestRelease as jest.Mock;
/**
 * Flattens each call to "name version", so a test can compare both the order and the release of
 * the events.
 */
const events = () =>
  (trackEvent as jest.Mock).mock.calls.map(([name, subject]) => `${name} ${subject}`);

/**
 * Also serves the package at its address, so a release built here downloads and verifies unless a
 * test overrides the digest. Call it after `filesMock.clear()`, which would drop the served bytes.
 */
const release = (version: string, over: Partial<AppRelease> = {}): AppRelease => {
  const bytes = `package ${version}`;
  const url = `https://cdn.test.example/releases/kelvandor-${version}.apk`;
  filesMock.serve(url, bytes);
  return {
    version,
    download_url: url,
    mandatory: false,
    release_notes: [],
    file_size: bytes.length,
    checksum_md5: createHash('md5').update(bytes).digest('hex'),
    ...over,
  };
};

let now = 1_000_000;
beforeEach(() => {
  jest.clearAllMocks();
  filesMock.clear();
  installerMock.reset();
  appStateMock.reset();
  // Module-level state: without this, a version that one test left as ready or failed would start
  // out that way in the next.
  sharedDownload.reset();
  mockRealtime.clear();
  now = 1_000_000;
  // Reads the variable at each call, so raising `now` in a test takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  fetchRelease.mockResolvedValue(null);
});
afterEach(() => jest.restoreAllMocks());

// The check it may start settles inside the same act.
const returnToForeground = () =>
  act(async () => {
    // Going to the background first makes the second call a real return to the foreground.
    appStateMock.set('background');
    appStateMock.set('active');
  });

async function mountWith(first: AppRelease | null) {
  // Answers only the check made on mounting; later checks fall back to null unless a test queues
  // another answer.
  fetchRelease.mockResolvedValueOnce(first);
  const hook = renderHook(() => useAppUpdate());
  // `checkedAt` is set only by a check that succeeded, so once it is defined the first decision is
  // in place.
  await waitFor(() => expect(hook.result.current.checkedAt).toBeDefined());
  return hook;
}

describe('useAppUpdate checks', () => {
  it('holds foreground checks back for 600000 ms from the last start, but not realtime ones', async () => {
    await mountWith(null);
    expect(fetchRelease).toHaveBeenCalledTimes(1);

    // 599,999 ms is still under the limit and is held back. One more makes exactly 600,000, which
    // passes because the comparison is strict, and the second return right after it is 0 ms from
    // that start and is held again, leaving two requests.
    now += 599_999;
    await returnToForeground();
    expect(fetchRelease).toHaveBeenCalledTimes(1);

    now += 1;
    await returnToForeground();
    await returnToForeground();
    expect(fetchRelease).toHaveBeenCalledTimes(2);

    await act(async () => {
      // No time has passed, so the third request shows that the release event skips the throttle,
      // and the other event adds none.
      for (const listener of mockRealtime) {
        listener({ topic: 'app', event: 'AppReleasePublished', payload: {} });
        listener({ topic: 'app', event: 'CampaignChanged', payload: {} });
      }
    });
    expect(fetchRelease).toHaveBeenCalledTimes(3);
  });

  it('lets a failed check leave the decision and still hold the next foreground check', async () => {
    const { result } = await mountWith(release('1.4.1'));
    const checkedAt = result.current.checkedAt;
    fetchRelease.mockRejectedValueOnce(new Error('offline'));
    now += 600_000;
    await returnToForeground();
    await waitFor(() => expect(result.current.checking).toBe(false));
    expect(result.current.decision.kind).toBe('optional');
    // The clock moved on by 600,000 ms, so an unchanged time proves that the failed check did not
    // count as a completed one.
    expect(result.current.checkedAt).toBe(checkedAt);

    // The failed check recorded its start before asking, so 1000 ms later the throttle still
    // applies.
    now += 1000;
    await returnToForeground();
    expect(fetchRelease).toHaveBeenCalledTimes(2);
  });

  it('lets the check started last decide when an earlier one finishes later', async () => {
    const { result } = await mountWith(null);
    let finishSlow: (r: AppRelease) => void = () => {};
    // Keeps the request open until the test calls `finishSlow`, so the check after it can finish
    // first.
    fetchRelease.mockImplementationOnce(() => new Promise((resolve) => (finishSlow = resolve)));
    act(() => result.current.checkNow());
    fetchRelease.mockResolvedValueOnce(release('1.4.2'));
    act(() => result.current.checkNow());
    await waitFor(() => expect(result.current.decision.kind).toBe('optional'));

    // This is the second check and the third has already decided, so its answer is dropped even
    // though it is mandatory.
    await act(async () => finishSlow(release('1.4.1', { mandatory: true })));
    expect(result.current.decision).toMatchObject({
      kind: 'optional',
      release: { version: '1.4.2' },
    });
  });

  it('takes a withdrawn release away', async () => {
    const { result } = await mountWith(release('1.4.1'));
    expect(result.current.visible).toBe(true);
    fetchRelease.mockResolvedValueOnce(null);
    act(() => result.current.checkNow());
    await waitFor(() => expect(result.current.decision.kind).toBe('none'));
    expect(result.current.visible).toBe(false);
  });
});

describe('useAppUpdate prompts', () => {
  it('keeps a dismissed version hidden and shows the next one with a new event', async () => {
    const { result } = await mountWith(release('1.4.1'));
    act(() => result.current.dismiss());
    expect(result.current.visible).toBe(false);

    // The same version comes back: it stays hidden, and the event list below shows that it is not
    // announced a second time.
    fetchRelease.mockResolvedValueOnce(release('1.4.1'));
    act(() => result.current.checkNow());
    await waitFor(() => expect(fetchRelease).toHaveBeenCalledTimes(2));
    expect(result.current.visible).toBe(false);

    fetchRelease.mockResolvedValueOnce(release('1.4.2'));
    act(() => result.current.checkNow());
    await waitFor(() => expect(result.current.visible).toBe(true));
    expect(events()).toEqual([
      'update_prompt_shown 1.4.1',
      'update_prompt_later 1.4.1',
      'update_prompt_shown 1.4.2',
    ]);
  });

  it('starts a mandatory download by itself, then opens the installer; it cannot be dismissed', async () => {
    const { result } = await mountWith(release('1.5.0', { mandatory: true }));
    await waitFor(() => expect(result.current.download.phase).toBe('ready'));
    await waitFor(() => expect(events()).toContain('update_install_opened 1.5.0'));
    // The order matters: acceptance is recorded when the task begins, the download once the file
    // is verified, and the opening after the installer has taken it.
    expect(events()).toEqual([
      'force_update_shown 1.5.0',
      'update_prompt_accepted 1.5.0',
      'update_downloaded 1.5.0',
      'update_install_opened 1.5.0',
    ]);
    act(() => result.current.dismiss());
    expect(result.current.visible).toBe(true);
  });

  it('shows a failed download and does not restart it by itself', async () => {
    // A well-formed digest that does not match the served bytes, so the transfer works and
    // verification fails.
    const bad = release('1.5.0', { mandatory: true, checksum_md5: 'f'.repeat(32) });
    const { result } = await mountWith(bad);
    await waitFor(() => expect(result.current.download.phase).toBe('error'));
    expect(result.current.download).toEqual({
      phase: 'error',
      message: 'The download was incomplete. Please try again.',
    });
    // The automatic start needs the idle phase, and a failure leaves the error phase, so one
    // attempt is all there is.
    expect(files.download).toHaveBeenCalledTimes(1);
    expect(events()).toContain('update_download_failed 1.5.0');
  });

  it('shares one download between two users of the hook', async () => {
    const r = release('1.4.1');
    // Not the `Once` form, because both hooks run their own check on mounting.
    fetchRelease.mockResolvedValue(r);
    const gate = renderHook(() => useAppUpdate());
    const screen = renderHook(() => useAppUpdate());
    await waitFor(() => expect(screen.result.current.decision.kind).toBe('optional'));
    await waitFor(() => expect(gate.result.current.decision.kind).toBe('optional'));

    // The first call claims the version; the other two are turned away before their task runs, so
    // they add neither a download nor an acceptance event.
    act(() => {
      gate.result.current.start();
      screen.result.current.start();
      gate.result.current.start();
    });
    await waitFor(() => expect(screen.result.current.download.phase).toBe('ready'));
    expect(gate.result.current.download.phase).toBe('ready');
    expect(files.download).toHaveBeenCalledTimes(1);
    expect(events().filter((e) => e.startsWith('update_prompt_accepted'))).toHaveLength(1);
  });

  it('reports an installer that will not open from install', async () => {
    const { result } = await mountWith(release('1.4.1'));
    // Both actions have to be refused, or the fallback to viewing the package would succeed.
    installerMock.refuse('android.intent.action.INSTALL_PACKAGE', 'android.intent.action.VIEW');
    act(() => result.current.start());
    // Right after the download the installer's own failure is shown.
    await waitFor(() => expect(result.current.download.phase).toBe('error'));

    // "Try again" verifies the cached package and reuses it, without a second download.
    act(() => result.current.start());
    // This event follows verification and precedes the installer, so a second one shows that the
    // retry got as far as a verified file.
    await waitFor(() =>
      expect(events().filter((e) => e.startsWith('update_downloaded'))).toHaveLength(2),
    );
    expect(files.download).toHaveBeenCalledTimes(1);

    // Lets one start succeed, which leaves the phase at ready; `install` does nothing in any other
    // phase. The installer is refused again only after it has opened once.
    installerMock.reset();
    act(() => result.current.start());
    await waitFor(() => expect(installerMock.started()).toHaveLength(1));
    installerMock.refuse('android.intent.action.INSTALL_PACKAGE', 'android.intent.action.VIEW');
    act(() => result.current.install());
    // `install` shows its own fixed message, whereas `start` shows the text of the error it
    // caught.
    await waitFor(() =>
      expect(result.current.download).toEqual({
        phase: 'error',
        message: 'Could not open the installer. Please try again.',
      }),
    );
  });
});

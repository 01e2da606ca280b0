/*
 * Keeps a component informed about app updates: it checks for a release, decides whether to
 * prompt, and runs the download and the installer. Checks start on mounting, on a return to the
 * foreground, on a realtime event and on request, and the newest one sets the decision. That
 * decision, the dismissal and the check status belong to each use of the hook, while download
 * progress lives in `sharedDownload` under the release version, so several users see the same
 * transfer. A mandatory decision starts its download without being asked.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { trackEvent } from '@/core/analytics';
import { appVersion } from '@/core/config/identity';
import { onForeground } from '@/core/foreground';
import { subscribeRealtime } from '@/core/realtime';

import { fetchLatestRelease } from './api';
import { decideUpdate } from './decideUpdate';
import { downloadRelease, installApk } from './download';
import { sharedDownload } from './sharedDownload';
import type { DownloadState, UpdateDecision } from './types';

export const CHECK_THROTTLE_MS = 600000;
export const DOWNLOAD_FAILED_MESSAGE = 'Download failed. Check your connection and try again.';
export const INSTALLER_FAILED_MESSAGE = 'Could not open the installer. Please try again.';

const NONE: UpdateDecision = { kind: 'none' };

export type AppUpdate = {
  decision: UpdateDecision;
  download: DownloadState;
  visible: boolean;
  start: () => void;
  install: () => void;
  dismiss: () => void;
  checkNow: () => void;
  checking: boolean;
  checkedAt: number | undefined;
};

/**
 * Anything thrown that is not an Error, or has an empty message, gets the general text.
 */
const messageOf = (error: unknown) =>
  error instanceof Error && error.message ? error.message : DOWNLOAD_FAILED_MESSAGE;

export function useAppUpdate(): AppUpdate {
  const [decision, setDecision] = useState<UpdateDecision>(NONE);
  const [dismissed, setDismissed] = useState<string | undefined>();
  const [checking, setChecking] = useState(false);
  const [checkedAt, setCheckedAt] = useState<number | undefined>();

  // Mirrors the state so that `start` and `dismiss` read the current decision while keeping a
  // stable identity.
  const decisionRef = useRef(decision);
  const lastCheckStart = useRef(0);
  const latestCheck = useRef(0);
  const checksInFlight = useRef(0);
  const mounted = useRef(true);

  const version = decision.kind === 'none' ? null : decision.release.version;
  // Depends on the version so that a new release switches to its own state; without a release it
  // reads the idle one.
  const read = useCallback(() => sharedDownload.get(version), [version]);
  const download = useSyncExternalStore(sharedDownload.subscribe, read, read);

  const check = useCallback(async (forced: boolean) => {
    const startedAt = Date.now();
    // Measured from the start of the last check of either kind, failed ones included: 599,999 ms
    // later is refused, 600,000 is allowed.
    if (!forced && startedAt - lastCheckStart.current < CHECK_THROTTLE_MS) return;
    lastCheckStart.current = startedAt;
    const id = ++latestCheck.current;
    checksInFlight.current += 1;
    setChecking(true);
    try {
      const next = decideUpdate(await fetchLatestRelease(), appVersion);
      // Checks may overlap; the one started last decides.
      if (id !== latestCheck.current || !mounted.current) return;
      const previous = decisionRef.current;
      decisionRef.current = next;
      setDecision(next);
      // Announces a version once, when it first appears or replaces another, not on each check
      // that finds it again.
      if (
        next.kind !== 'none' &&
        (previous.kind === 'none' || previous.release.version !== next.release.version)
      ) {
        trackEvent(
          next.kind === 'optional' ? 'update_prompt_shown' : 'force_update_shown',
          next.release.version,
        );
      }
      setCheckedAt(Date.now());
    } catch {
      // The client has reported it; the prompt stays as it was.
    } finally {
      // A count, not a flag: when one of two overlapping checks ends, 1 is left and `checking`
      // stays true.
      checksInFlight.current -= 1;
      if (mounted.current) setChecking(checksInFlight.current > 0);
    }
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's cleanup and then
    // the effect again on the same component.
    mounted.current = true;
    // The first check starts once the drawing is done, like every later one.
    void Promise.resolve().then(() => check(true));
    const stopForeground = onForeground(() => void check(false));
    const stopRealtime = subscribeRealtime((event) => {
      if (event.event === 'AppReleasePublished') void check(true);
    });
    return () => {
      mounted.current = false;
      stopForeground();
      stopRealtime();
    };
  }, [check]);

  const start = useCallback(() => {
    const current = decisionRef.current;
    if (current.kind === 'none') return;
    const { release } = current;
    const v = release.version;
    // The event and the first state are set inside the task, so a start that is turned away leaves
    // no trace, and one that waits in the queue changes nothing until its turn.
    sharedDownload.run(v, async () => {
      trackEvent('update_prompt_accepted', v);
      sharedDownload.set(v, { phase: 'downloading', progress: 0 });
      try {
        const file = await downloadRelease(release, (progress) =>
          sharedDownload.set(v, { phase: 'downloading', progress }),
        );
        trackEvent('update_downloaded', v);
        // Set before the installer opens, so `install` can offer the same file again if the user
        // backs out.
        sharedDownload.set(v, { phase: 'ready', file });
        await installApk(file);
        trackEvent('update_install_opened', v);
      } catch (error) {
        trackEvent('update_download_failed', v);
        sharedDownload.set(v, { phase: 'error', message: messageOf(error) });
      }
    });
  }, []);

  const install = useCallback(() => {
    if (version === null || download.phase !== 'ready') return;
    installApk(download.file).catch(() =>
      sharedDownload.set(version, { phase: 'error', message: INSTALLER_FAILED_MESSAGE }),
    );
  }, [download, version]);

  const dismiss = useCallback(() => {
    const current = decisionRef.current;
    if (current.kind !== 'optional') return;
    // Remembers the version, not a yes or no, so a later release shows its prompt again.
    setDismissed(current.release.version);
    trackEvent('update_prompt_later', current.release.version);
  }, []);

  const checkNow = useCallback(() => void check(true), [check]);

  // A mandatory update downloads as soon as it is known; after a failure it waits for the user.
  useEffect(() => {
    // The phase is shared, so with two hooks mounted both may call `start`, and the claim on the
    // version lets one through.
    if (decision.kind === 'mandatory' && download.phase === 'idle') start();
  }, [decision, download.phase, start]);

  const visible =
    decision.kind === 'mandatory' ||
    (decision.kind === 'optional' && decision.release.version !== dismissed);

  return { decision, download, visible, start, install, dismiss, checkNow, checking, checkedAt };
}

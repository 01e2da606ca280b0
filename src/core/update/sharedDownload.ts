import type { DownloadState } from './types';

export const IDLE: DownloadState = { phase: 'idle' };

// One download per release version for the whole app: the update gate and the app version
// screen see the same state, and a start while one runs is ignored. Downloads of different
// versions wait for each other, since each empties the package folder first.
const states = new Map<string, DownloadState>();
const claimed = new Set<string>();
const listeners = new Set<() => void>();
let queue: Promise<unknown> = Promise.resolve();

export const sharedDownload = {
  get(version: string | null): DownloadState {
    return version === null ? IDLE : (states.get(version) ?? IDLE);
  },
  set(version: string, state: DownloadState): void {
    states.set(version, state);
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Runs `task` after any download under way, unless this version already has one; false then. */
  run(version: string, task: () => Promise<void>): boolean {
    if (claimed.has(version)) return false;
    claimed.add(version);
    const next = queue.then(task).finally(() => {
      claimed.delete(version);
    });
    queue = next.catch(() => undefined);
    return true;
  },
  /** Forgets every state; for tests. */
  reset(): void {
    states.clear();
    claimed.clear();
    queue = Promise.resolve();
  },
};

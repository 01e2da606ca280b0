/**
 * Keeps the setting in memory, off at first, and tells subscribers after each set, even when the
 * value is unchanged.
 */
const listeners = new Set<(enabled: boolean) => void>();
let enabled = false;

export const reduceMotion = {
  current: (): Promise<boolean> => Promise.resolve(enabled),
  subscribe(listener: (next: boolean) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

// Tests switch the setting with reduceMotionMock.set(); reset() puts it back off.
export const reduceMotionMock = {
  set(next: boolean) {
    enabled = next;
    // The copy keeps listeners added during the round from being called in it.
    for (const listener of [...listeners]) listener(next);
  },
  reset() {
    enabled = false;
    listeners.clear();
  },
};

/*
 * Holds the app state in a module variable that tests change by hand. Setting it stores the value
 * first and then tells the subscribers, so a listener that asks for the current state gets the new
 * one.
 */
import type { AppStateName } from '../appState';

const listeners = new Set<(state: AppStateName) => void>();
let state: AppStateName = 'active';

export const appState = {
  current: (): AppStateName => state,
  subscribe(listener: (next: AppStateName) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

// Tests move the app between foreground and background with appStateMock.set().
export const appStateMock = {
  set(next: AppStateName) {
    state = next;
    // The copy keeps the round fixed if a listener subscribes or unsubscribes while being called.
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};

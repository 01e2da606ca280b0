/*
 * Plays the sign-in flow from one module-level snapshot that every mounted hook reads. A prompt
 * waits for the outcome the test chose, stores it as the result, and the listeners then make the
 * components render again.
 */
import { useSyncExternalStore } from 'react';

import type { GoogleSignInRequest, GoogleSignInResult } from '../googleSignIn';

type Snapshot = { ready: boolean; result: GoogleSignInResult | null };

let snapshot: Snapshot = { ready: true, result: null };
let nextPrompt: () => Promise<GoogleSignInResult> = async () => ({ type: 'dismiss' });
const listeners = new Set<() => void>();

function update(next: Partial<Snapshot>) {
  // A new object each time is what lets useSyncExternalStore see the change; editing the old one
  // in place would cause no render.
  snapshot = { ...snapshot, ...next };
  listeners.forEach((listener) => listener());
}

const prompt = jest.fn(async () => {
  // If the outcome rejects, the caller gets the error and the snapshot keeps its earlier result.
  const result = await nextPrompt();
  update({ result });
});

export const completePendingAuthSession = jest.fn();

export function useGoogleIdTokenRequest(): GoogleSignInRequest {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => snapshot,
  );
  return { ...current, prompt };
}

// Tests decide whether the request is prepared and how the browser session ends.
export const googleSignInMock = {
  prompt,
  setReady: (ready: boolean) => update({ ready }),
  promptEndsWith(result: GoogleSignInResult) {
    nextPrompt = async () => result;
  },
  promptRejects(error: Error) {
    nextPrompt = async () => Promise.reject(error);
  },
  reset() {
    snapshot = { ready: true, result: null };
    nextPrompt = async () => ({ type: 'dismiss' });
    // Clears the recorded calls but keeps the implementation.
    prompt.mockClear();
  },
};

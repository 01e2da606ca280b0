import { useCallback, useEffect, useState } from 'react';

export const READY_FALLBACK_MS = 1500;
export const HOLD_MS = 3300;
export const FADE_MS = 350;

export type SplashTarget = '/(tabs)' | '/(auth)/login' | '/(onboarding)';

export function splashTarget(flags: {
  isAuthenticated: boolean;
  onboardingDone: boolean;
}): SplashTarget {
  if (flags.isAuthenticated) return '/(tabs)';
  if (flags.onboardingDone) return '/(auth)/login';
  return '/(onboarding)';
}

// Ready when the loader page has loaded or after the fallback, whichever comes first;
// settled once the hold after that has passed.
export function useSplashHold() {
  const [ready, setReady] = useState(false);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), READY_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => setSettled(true), HOLD_MS);
    return () => clearTimeout(timer);
  }, [ready]);

  const markReady = useCallback(() => setReady(true), []);
  return { ready, settled, markReady };
}

import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLANK_PAGE } from './tabGate';

// The tabs' layout brings the tab bar, its animations and the student status query: none of it
// is on the splash, so it is fetched apart and asked for while the splash holds.
let loaded: typeof import('./TabLayout') | undefined;

const load = () =>
  import('./TabLayout').then((module) => {
    loaded = module;
    return module;
  });

/** Fetches the tab layout ahead of its first use; a failure is left to the first use. */
export function preloadTabLayout(): void {
  load().catch(() => undefined);
}

const Suspended = lazy(() => load().then((module) => ({ default: module.TabLayout })));

export function LazyTabLayout() {
  // Once fetched it draws at once: a lazy component would still suspend for one render.
  if (loaded) return <loaded.TabLayout />;
  return (
    <Suspense fallback={<View style={styles.blank} />}>
      <Suspended />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: BLANK_PAGE },
});

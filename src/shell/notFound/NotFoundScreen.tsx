import { router } from 'expo-router';

import { PressScreen } from '@/design/frames';
import { EmptyState } from '@/design/menus';

const goHome = () => router.replace('/(tabs)');

/** Any path the route table does not hold: typed, mistyped or from an old link. */
export function NotFoundScreen() {
  return (
    <PressScreen eyebrow="Lost in the press" title="Page not found">
      <EmptyState
        art="search"
        title="This page doesn’t exist"
        body="The link may be old or mistyped. Everything else is where you left it."
        actionLabel="Go to Home"
        onAction={goHome}
      />
    </PressScreen>
  );
}

import { useIsFocused } from 'expo-router';
import { startTransition, useEffect, useState } from 'react';

import { prefetchWhenIdle } from './prefetchWhenIdle';

type TabsState = { index: number; routes: readonly { key: string; name: string }[] };
export type PreloadingTabs = {
  navigation: { preload: (name: string) => void; getState: () => TabsState };
  state: TabsState;
};

/**
 * Mounts the tabs behind the open one, one each time the browser is idle, so that a first visit
 * only reveals a screen already drawn, as a later one does. Each in a transition: a tap that
 * comes meanwhile is served first. `done` hears of each tab as it is dealt with.
 */
export function preloadTabsWhenIdle(
  { navigation }: Pick<PreloadingTabs, 'navigation'>,
  names: readonly string[],
  done: (name: string) => void = () => undefined,
): () => void {
  return prefetchWhenIdle(
    names.map((name) => async () => {
      done(name);
      // The tab opened meanwhile is drawn already.
      const now = navigation.getState();
      if (now.routes[now.index]?.name === name) return;
      startTransition(() => navigation.preload(name));
    }),
  );
}

/**
 * `preloadTabsWhenIdle` for the tabs other than the one first shown, paused while a page covers
 * the tabs (its own drawing comes first) and cancelled when they go.
 */
export function usePreloadTabs({ navigation, state }: PreloadingTabs): void {
  const focused = useIsFocused();
  const [left] = useState(
    () => new Set(state.routes.filter((_, index) => index !== state.index).map((r) => r.name)),
  );
  useEffect(() => {
    if (!focused || left.size === 0) return;
    return preloadTabsWhenIdle({ navigation }, [...left], (name) => left.delete(name));
  }, [focused, left, navigation]);
}

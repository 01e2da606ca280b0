import { makeMutable, withTiming } from 'react-native-reanimated';

const DEAD_BAND = 4;
const DURATION_MS = 200;

/** 1 while the tab bar is shown, 0 while hidden; the bar and the cart pill bind to it. */
export const tabBarVisibility = makeMutable(1);

export type ScrollState = { lastOffset: number; hidden: boolean };

/** Whether a new offset should hide or show the bar; steps of DEAD_BAND px or less change nothing. */
export function scrollDecision(state: ScrollState, offset: number): 'show' | 'hide' | null {
  const step = offset - state.lastOffset;
  if (offset <= 0) return state.hidden ? 'show' : null;
  if (step > DEAD_BAND && !state.hidden) return 'hide';
  if (step < -DEAD_BAND && state.hidden) return 'show';
  return null;
}

// One controller per process, shared by every tab; kept off React state so scrolling re-renders nothing.
const state: ScrollState = { lastOffset: 0, hidden: false };

function setHidden(hidden: boolean) {
  state.hidden = hidden;
  tabBarVisibility.value = withTiming(hidden ? 0 : 1, { duration: DURATION_MS });
}

export function handleTabBarScroll(offset: number): void {
  const decision = scrollDecision(state, offset);
  state.lastOffset = offset;
  if (decision) setHidden(decision === 'hide');
}

/** Called whenever a tab gains focus: the next step is measured from the top. */
export function showTabBar(): void {
  state.lastOffset = 0;
  if (state.hidden) setHidden(false);
}

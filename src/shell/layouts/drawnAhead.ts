import { useIsFocused, useNavigation, useRoute } from 'expo-router';
import { useState } from 'react';

type Stack = { getState: () => { routes: readonly { key: string }[] } | undefined };

const inStack = (navigation: Stack, key: string) =>
  navigation.getState()?.routes.some((entry) => entry.key === key) ?? true;

/**
 * Whether this screen was first drawn ahead of its visit, beneath the splash: it was in no stack
 * yet. Read once, so the screen does not draw again when it gains or loses focus.
 */
export function useFirstDrawnAhead(): boolean {
  const navigation = useNavigation() as unknown as Stack;
  const route = useRoute();
  const [ahead] = useState(() => !inStack(navigation, route.key));
  return ahead;
}

/** Whether this screen is drawn ahead of its visit right now. */
export function useDrawnAhead(): boolean {
  const focused = useIsFocused();
  const navigation = useNavigation() as unknown as Stack;
  const route = useRoute();
  return !focused && !inStack(navigation, route.key);
}

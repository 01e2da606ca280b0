import { useNavigation, useRoute } from 'expo-router';
import { useState } from 'react';

type Stack = { getState: () => { routes: readonly { key: string }[] } | undefined };

/**
 * Whether this screen was first drawn ahead of its visit, beneath the splash: its route was in
 * no stack yet, only prefetched. Read once, so the screen does not draw again when it gains or
 * loses focus.
 */
export function useFirstDrawnAhead(): boolean {
  const navigation = useNavigation() as unknown as Stack;
  const { key } = useRoute();
  const [ahead] = useState(
    () => !(navigation.getState()?.routes.some((entry) => entry.key === key) ?? true),
  );
  return ahead;
}

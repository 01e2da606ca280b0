/*
 * A round back button with one look for dark and one for light backgrounds. The tap handler is a
 * plain function that reads the router itself, so it also works without the button.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { ChevronLeftIcon } from '@/design/icons';
import { alpha, colors, home } from '@/design/tokens';

const RING_ON_DARK = alpha(colors.white, 0.35);

// Read at the moment of the tap: a page opened from a link has nothing to go back to.
export function goBackOrHome(): void {
  // `replace` puts the tabs in place of the current page, so going back from them does not return
  // to it.
  if (router.canGoBack()) router.back();
  else router.replace('/(tabs)');
}

export function BackButton({ onDark = true }: { onDark?: boolean }) {
  return (
    <Pressable
      onPress={goBackOrHome}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={8}
      style={[styles.circle, onDark ? styles.dark : styles.light]}
    >
      <ChevronLeftIcon size={22} color={onDark ? colors.white : home.title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: 'transparent', borderColor: RING_ON_DARK },
  light: { backgroundColor: colors.white, borderColor: home.cardLine },
});

/*
 * Drives one shared value, t, from 0 to 1 and derives opacity and scale from it, so the pulse runs
 * without React drawing again. With reduced motion t rests at 0, which leaves a still disc.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReduceMotion } from '@/design/motion';
import { home } from '@/design/tokens';

export const PULSE_MS = 1400;

/** A brand-green disc behind the current stage's icon that grows while it fades, over and over. */
export function PulseRing({ size }: { size: number }) {
  const reduced = useReduceMotion();
  const t = useSharedValue(0);

  useEffect(() => {
    if (reduced) {
      cancelAnimation(t);
      t.value = 0;
      return undefined;
    }
    t.value = 0;
    // -1 repeats without end, and false starts each round at 0 again instead of running backwards.
    t.value = withRepeat(withTiming(1, { duration: PULSE_MS }), -1, false);
    // An endless repeat doesn't finish by itself, so it is stopped on unmount or when the setting
    // changes.
    return () => cancelAnimation(t);
  }, [reduced, t]);

  // t 0 gives opacity 0.5 and scale 1; t 1 gives 0 and 1.55, so the jump back happens while the
  // disc is invisible.
  const pulse = useAnimatedStyle(() => ({
    opacity: 0.5 * (1 - t.value),
    transform: [{ scale: 1 + 0.55 * t.value }],
  }));

  return (
    <Animated.View
      pointerEvents="none"
      testID="pulse-ring"
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }, pulse]}
    />
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', backgroundColor: home.brand },
});

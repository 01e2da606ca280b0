/*
 * Draws one placeholder block with a highlight band that moves over it. A single shared value t
 * runs from 0 to 1 without end: normally it slides the band across the block, and under reduced
 * motion it fades the band in place. The slide also needs the block's laid-out width, which
 * onLayout stores in a second shared value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReduceMotion } from '@/design/motion';
import { alpha, colors } from '@/design/tokens';

import { PULSE_HALF_MS, SWEEP_MS, bandShift, pulseOpacity } from './shimmer';

export type SkeletonTone = 'light' | 'onDark';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  tone?: SkeletonTone;
};

/**
 * Both ends of a band are the same white at zero opacity, so the highlight fades out at its edges.
 */
const TONES: Record<SkeletonTone, { fill: string; band: readonly [string, string, string] }> = {
  light: {
    fill: colors.neutral[200],
    band: [alpha(colors.white, 0), alpha(colors.white, 0.75), alpha(colors.white, 0)],
  },
  onDark: {
    fill: alpha(colors.white, 0.12),
    band: [alpha(colors.white, 0), alpha(colors.white, 0.22), alpha(colors.white, 0)],
  },
};

const EASE = Easing.inOut(Easing.quad);

export function Skeleton({
  width = '100%',
  height = 16,
  radius = 8,
  tone = 'light',
}: SkeletonProps) {
  const reduceMotion = useReduceMotion();
  const t = useSharedValue(0);
  // Stays 0 until the first layout, and bandShift then gives 0, so the band rests over the block.
  const measured = useSharedValue(0);
  const look = TONES[tone] ?? TONES.light;

  useEffect(() => {
    // The pulse reverses on each repeat, so a full cycle takes 2 × 900 ms; the sweep starts again
    // from the left each time.
    t.set(
      reduceMotion
        ? withRepeat(withTiming(1, { duration: PULSE_HALF_MS, easing: EASE }), -1, true)
        : withRepeat(withTiming(1, { duration: SWEEP_MS, easing: EASE }), -1, false),
    );
    // The repeat count of -1 never ends by itself, so it is stopped on unmount and before the
    // other mode starts.
    return () => cancelAnimation(t);
  }, [t, reduceMotion]);

  // Both branches set opacity and transform, so a change of mode leaves no value of the other
  // behind.
  const bandStyle = useAnimatedStyle(() =>
    reduceMotion
      ? { opacity: pulseOpacity(t.get()), transform: [{ translateX: 0 }] }
      : { opacity: 1, transform: [{ translateX: bandShift(t.get(), measured.get()) }] },
  );

  return (
    <View
      aria-hidden
      onLayout={(event) => {
        // The width prop may be a percentage, so the distance in pixels is known only from layout.
        measured.set(event.nativeEvent.layout.width);
      }}
      style={[styles.block, { width, height, borderRadius: radius, backgroundColor: look.fill }]}
    >
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, bandStyle]}>
        <LinearGradient
          colors={look.band}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ block: { overflow: 'hidden' } });

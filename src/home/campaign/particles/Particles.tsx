/*
 * Draws a layer of looping particles for one effect. The layer turns the density into a number of
 * particles and gives each an index, from which its colour, sprite and movement follow. A particle
 * then runs one progress value from 0 to 1 over and over, and particleFrame turns that value into
 * position, scale, rotation and opacity. With reduced motion the value rests at a fixed phase
 * instead.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useReduceMotion } from '@/design/motion';
import {
  PARTICLE_COUNTS,
  loopDuration,
  particleFrame,
  particleOf,
  startDelay,
  stillPhase,
  type EffectName,
  type ParticleSpec,
} from './motion';
import { Shape } from './Shape';

/**
 * density is a free string, and an unknown one means no particles. motion and spriteSize are
 * passed untested to particleOf. colors must not be empty: the index is taken modulo its length.
 */
type ParticlesProps = {
  effect: EffectName;
  density: string;
  colors: readonly string[];
  width: number;
  height: number;
  sprites?: readonly string[];
  motion?: unknown;
  spriteSize?: unknown;
  spin?: boolean;
};

/**
 * The fields arrive flat rather than as one spec object, so memo compares them one by one and a
 * redrawn layer with equal values leaves the particle alone.
 */
type ParticleProps = ParticleSpec & {
  reduce: boolean;
  effect: EffectName;
  color: string;
  sprite: string | null;
};

// Moved on the animation thread; the event loop only starts its loop.
const Particle = memo(function Particle({ reduce, effect, color, sprite, ...p }: ParticleProps) {
  const t = useSharedValue(reduce ? stillPhase(p.i) : 0);
  const duration = loopDuration(p);

  // Runs again when the duration or the reduce-motion setting changes. Under reduced motion a
  // running loop must be cancelled before the still phase is set.
  useEffect(() => {
    if (reduce) {
      cancelAnimation(t);
      t.value = stillPhase(p.i);
      return;
    }
    // The repeat returns to the value it started from. After reduced motion is switched off, that
    // would be the still phase, and every round would cover just the rest of the way to 1.
    t.value = 0;
    // The delay sits outside the repeat, so it staggers the first start only. -1 repeats without
    // end, and false makes each round jump back to the start instead of running backwards.
    t.value = withDelay(
      startDelay(p.i),
      withRepeat(withTiming(1, { duration, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(t);
  }, [p.i, duration, reduce, t]);

  // Taken out one by one so that the animated style captures these fields and not p, which is a
  // new object at every draw.
  const { i, w, h, motion, sway, spin, size, slow } = p;
  const style = useAnimatedStyle(() => {
    const f = particleFrame({ i, w, h, motion, sway, spin, size, slow }, t.value, reduce);
    return {
      opacity: f.opacity,
      transform: [
        { translateX: f.x },
        { translateY: f.y },
        { scale: f.scale },
        { rotate: `${f.rotate}deg` },
      ],
    };
  });

  return (
    <Animated.View style={[styles.particle, style]}>
      {sprite ? (
        <Image
          accessibilityLabel=""
          source={sprite}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessible={false}
          style={{ width: size, height: size }}
        />
      ) : (
        <Shape effect={effect} color={color} size={size} />
      )}
    </Animated.View>
  );
});

// One decorative effect over the panel: a fixed set of particles laid out by their index.
export default function Particles({
  effect,
  density,
  colors,
  width,
  height,
  sprites,
  motion,
  spriteSize = 'md',
  spin = true,
}: ParticlesProps) {
  const count = PARTICLE_COUNTS[density] ?? 0;
  const indices = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  const reduce = useReduceMotion();
  const custom = effect === 'custom';
  // The early returns stand below the hooks, which React needs to run in the same order at every
  // draw. The size is 0 until the parent has been measured.
  if (count === 0 || !width || !height) return null;
  if (custom && !sprites?.length) return null;
  return (
    <View
      testID={`particles-${effect}`}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={StyleSheet.absoluteFill}
    >
      {indices.map((i) => (
        <Particle
          key={i}
          i={i}
          w={width}
          h={height}
          reduce={reduce}
          effect={effect}
          color={colors[i % colors.length]}
          sprite={custom ? sprites![i % sprites!.length] : null}
          {...particleOf(effect, i, { motion, spriteSize, spin })}
        />
      ))}
    </View>
  );
}

/**
 * Every particle is anchored at the layer's top left corner, so translateX and translateY are
 * offsets from there.
 */
const styles = StyleSheet.create({
  particle: { position: 'absolute', left: 0, top: 0 },
});

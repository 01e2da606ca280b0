/*
 * Draws one card of a swipeable stack and moves it by gesture. The pan handler writes the finger's
 * travel into the card's own offsets and into the `progress` value handed in by the caller, and
 * `cardPose` turns depth, progress and offsets into the animated style. A release either flies the
 * card out and then calls `onStep`, or springs it back. The caller answers a step with a new
 * `depth`, and the effect moves the card to the resting place for it.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  PAN_START_X,
  PAN_YIELD_Y,
  RETURN_MS,
  SPRING,
  THROW_DROP,
  THROW_MS,
  cardPose,
  dragProgress,
  isSent,
  restingDepth,
  throwTarget,
} from './deckMath';
import { shades } from '@/design/tokens';

export type RingStep = 'forward' | 'backward';

type SheetProps = {
  depth: number;
  count: number;
  width: number;
  height: number;
  background: string;
  radius: number;
  reduceMotion: boolean;
  progress: SharedValue<number>;
  onStep: (step: RingStep) => void;
  noun: string;
  children: ReactNode;
};

const SHADOW = shades.deckShadow;

export function Sheet({
  depth,
  count,
  width,
  height,
  background,
  radius,
  reduceMotion,
  progress,
  onStep,
  noun,
  children,
}: SheetProps) {
  const isTop = depth === 0;
  // A single card has nothing to step to, so its gesture, hint and actions are all switched off.
  const swipeable = isTop && count >= 2;
  // Starts at the resting value, so a newly mounted card does not travel in from elsewhere. Depths
  // beyond 3 are capped to 3 and share one hidden pose.
  const d = useSharedValue(restingDepth(depth));
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);

  useEffect(() => {
    const target = restingDepth(depth);
    d.set(reduceMotion ? target : withSpring(target, SPRING));
    // A card that has left the top (the one just thrown) swings back into its place in the stack.
    if (depth !== 0) {
      tx.set(reduceMotion ? 0 : withTiming(0, { duration: RETURN_MS }));
      ty.set(reduceMotion ? 0 : withTiming(0, { duration: RETURN_MS }));
    }
  }, [depth, reduceMotion, d, tx, ty]);

  const pan = useMemo(() => {
    // A throw to either side steps forward; only the accessibility action below steps backward.
    const thrown = () => onStep('forward');
    return Gesture.Pan()
      .withTestId(`proof-deck-pan-${depth}`)
      .enabled(swipeable)
      .activeOffsetX([-PAN_START_X, PAN_START_X])
      .failOffsetY([-PAN_YIELD_Y, PAN_YIELD_Y])
      .onUpdate((event) => {
        tx.set(event.translationX);
        // Vertical travel is damped to a quarter: 40 points of finger movement shift the card by
        // 10.
        ty.set(event.translationY / 4);
        // At 45 points of travel this is 0.5, so a card resting at depth 1 that reads the same
        // value is posed as if at 0.75.
        progress.set(dragProgress(event.translationX));
      })
      .onEnd((event, success) => {
        // `success` is false for a cancelled gesture, which therefore springs back even when it
        // had passed the distance limit.
        if (success && isSent(event.translationX, event.velocityX)) {
          ty.set(withTiming(ty.get() + THROW_DROP, { duration: THROW_MS }));
          // An interrupted throw does not step the ring.
          tx.set(
            withTiming(
              throwTarget(event.translationX, width),
              { duration: THROW_MS },
              (finished) => {
                // Animation callbacks run on the UI runtime, so the step is handed over to the
                // React Native one. With a width of 300 the card is by then 345 to the side, so
                // the reordering does not show under the finger.
                if (finished) scheduleOnRN(thrown);
              },
            ),
          );
        } else {
          tx.set(withSpring(0, SPRING));
          ty.set(withSpring(0, SPRING));
        }
        // Runs for both outcomes, or the card below would stay half raised.
        progress.set(withTiming(0, { duration: THROW_MS }));
      });
  }, [depth, swipeable, width, onStep, progress, tx, ty]);

  const poseStyle = useAnimatedStyle(() => {
    const pose = cardPose(d.get(), progress.get(), tx.get(), ty.get(), width);
    return {
      opacity: pose.opacity,
      transform: [
        { translateX: pose.translateX },
        { translateY: pose.translateY },
        { rotate: `${pose.rotate}deg` },
        { scale: pose.scale },
      ],
    };
  });

  // Clipping sits on this inner view because `overflow: 'hidden'` on the card itself would cut off
  // its shadow on iOS.
  const face = (
    <View style={[styles.face, { borderRadius: radius, backgroundColor: background }]}>
      {children}
    </View>
  );

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        pointerEvents={isTop ? 'auto' : 'none'}
        accessible={isTop}
        accessibilityElementsHidden={!isTop}
        importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
        accessibilityRole={isTop ? 'adjustable' : undefined}
        accessibilityHint={swipeable ? `Swipe left or right for the next ${noun}` : undefined}
        accessibilityActions={
          swipeable ? [{ name: 'increment' }, { name: 'decrement' }] : undefined
        }
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'increment') onStep('forward');
          else if (event.nativeEvent.actionName === 'decrement') onStep('backward');
        }}
        style={[
          styles.card,
          {
            width,
            height,
            borderRadius: radius,
            backgroundColor: background,
            zIndex: count - depth,
          },
          poseStyle,
        ]}
      >
        {face}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    shadowColor: SHADOW,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
    elevation: 4,
  },
  face: { flex: 1, overflow: 'hidden' },
});

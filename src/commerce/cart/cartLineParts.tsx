/*
 * Supplies two small pieces for a cart line: a round button with a caller-supplied icon or text,
 * and a leaf laid over a picture. Neither keeps state; the button reports presses through its
 * callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, press } from '@/design/tokens';

/**
 * Sets the button's width and height, and half of it is the corner radius: 36 gives 18, a full
 * circle.
 */
export const STEP_SIZE = 36;

type StepButtonProps = {
  onPress: () => void;
  disabled?: boolean;
  /**
   * Read out by screen readers; required because the children may be an icon without words.
   */
  label: string;
  children: ReactNode;
};

/** The stepper's round button; it keeps its own presses from reaching the card. */
export function StepButton({ onPress, disabled = false, label, children }: StepButtonProps) {
  // hitSlop adds 6 on each side, so the 36-wide circle answers touches across 48.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={6}
      style={[styles.step, disabled && styles.stepDisabled]}
    >
      {children}
    </Pressable>
  );
}

/** The decorative leaf over the picture's lower-left corner. */
export function Leaf() {
  // Touches pass through the leaf to whatever lies beneath it.
  return (
    <View style={styles.leaf} pointerEvents="none" testID="cart-line-leaf">
      <Svg width={46} height={36} viewBox="0 0 46 36" aria-hidden>
        <Path d="M3 33C5 15 17 4 43 3c-1 20-14 31-40 30Z" fill={press.forest} />
        <Path
          d="M5 31C15 22 25 14 37 8"
          stroke={press.night}
          strokeWidth={1.6}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * The leaf is placed absolutely, 4 beyond its parent's left and bottom edges, so a parent that
 * clips its overflow would cut it.
 */
const styles = StyleSheet.create({
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: press.night,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  stepDisabled: { opacity: 0.35 },
  leaf: { position: 'absolute', left: -4, bottom: -4 },
});

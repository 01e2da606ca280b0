/*
 * Tracks the on-screen keyboard in two ways: a hook that returns its height as React state, and a
 * container that animates its bottom padding to that height. Each subscribes on mount and removes
 * both its listeners on unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const KEYBOARD_INSET_MS = 160;

// Both helpers follow the "did" events, sent once the keyboard has finished moving.
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    // Zero stands for a hidden keyboard, the same as before the first event.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function KeyboardAware({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // A shared value drives the padding without rendering the children again on each animation
  // frame.
  const inset = useSharedValue(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      // Starts from the current padding, so a change of height midway does not jump.
      inset.value = withTiming(event.endCoordinates.height, { duration: KEYBOARD_INSET_MS });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      inset.value = withTiming(0, { duration: KEYBOARD_INSET_MS });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  const insetStyle = useAnimatedStyle(() => ({ paddingBottom: inset.value }));
  // The keyboard inset goes last so a caller's padding cannot hide content under the keyboard.
  return <Animated.View style={[styles.fill, style, insetStyle]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';

const DURATION_MS = 380;

type EntranceProps = {
  /** Null: the content appears at once. */
  delay: number | null;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Fades its content in while it slides down into place, once, when first drawn. */
export function Entrance({ delay, style, children }: EntranceProps) {
  return (
    <Animated.View
      style={style}
      entering={delay === null ? undefined : FadeInUp.duration(DURATION_MS).delay(delay)}
    >
      {children}
    </Animated.View>
  );
}

import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { alpha, colors } from '@/design/tokens';

type Props = {
  onPress: () => void;
  /** Read out by assistive technology; the icon itself says nothing. */
  label: string;
  children: ReactNode;
};

const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The header's round translucent button; icons inside are drawn 18 across in white. */
export function IconButton({ onPress, label, children }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={SLOP}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

export const ICON_BUTTON_FILL = alpha(colors.black, 0.22);

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: ICON_BUTTON_FILL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

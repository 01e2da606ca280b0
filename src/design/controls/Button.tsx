/*
 * Renders a labelled button whose look is put together from a variant table, a size table and a
 * corner radius. Loading and disabled both block presses and dim the button, and loading also
 * swaps the left icon for a spinner and drops the right one. Styles are merged from general to
 * specific, with the caller's style last.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/design/text';
import { colors, font, home, radius, shades, tones } from '@/design/tokens';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'destructive' | 'outline';
export type ButtonSize = 'sm' | 'md' | 'lg';

/**
 * Pressable's own style and children are left out because the button builds both itself: style
 * here is a plain view style, not a function of the pressed state, and the content comes from the
 * label and icons.
 */
export type ButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  shape?: string;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

const DESTRUCTIVE_BORDER = shades.destructiveLine;

const VARIANTS: Record<ButtonVariant, { box: ViewStyle; label: string; indicator: string }> = {
  primary: {
    box: {
      backgroundColor: home.headerBg,
      shadowColor: home.headerBg,
      shadowOpacity: 0.25,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 5 },
      elevation: 4,
    },
    label: colors.white,
    indicator: colors.white,
  },
  secondary: {
    box: { backgroundColor: colors.white, borderWidth: 1.6, borderColor: home.headerBg },
    label: home.headerBg,
    indicator: home.headerBg,
  },
  ghost: {
    box: { backgroundColor: 'transparent' },
    label: home.headerBg,
    indicator: home.headerBg,
  },
  destructive: {
    box: { backgroundColor: colors.white, borderWidth: 1.6, borderColor: DESTRUCTIVE_BORDER },
    label: tones.danger.solid,
    indicator: tones.danger.solid,
  },
  outline: {
    box: { backgroundColor: colors.white, borderWidth: 1, borderColor: home.cardLine },
    label: home.title,
    indicator: colors.neutral[600],
  },
};

/**
 * Heights are minimums, so a label that needs more room makes the button grow instead of being
 * clipped.
 */
const SIZES: Record<ButtonSize, { box: ViewStyle; fontSize: number }> = {
  sm: { box: { minHeight: 38, paddingHorizontal: 16, paddingVertical: 8 }, fontSize: 14 },
  md: { box: { minHeight: 48, paddingHorizontal: 20, paddingVertical: 12 }, fontSize: 16 },
  lg: { box: { minHeight: 54, paddingHorizontal: 24, paddingVertical: 14 }, fontSize: 18 },
};

/**
 * Any shape other than 'pill' gives the rounded corners: 10 for sm, 14 for md and lg.
 */
export function buttonRadius(shape: string, size: ButtonSize): number {
  if (shape === 'pill') return radius.pill;
  return size === 'sm' ? 10 : 14;
}

export function Button({
  label,
  variant = 'primary',
  size = 'md',
  shape = 'pill',
  loading = false,
  disabled = false,
  fullWidth = false,
  leftIcon,
  rightIcon,
  labelStyle,
  style,
  ...pressable
}: ButtonProps) {
  // The fallbacks cover values outside the typed unions at run time, which would otherwise crash
  // on a missing box.
  const look = VARIANTS[variant] ?? VARIANTS.primary;
  const dims = SIZES[size] ?? SIZES.md;
  const inactive = disabled || loading;
  // The order of props matters. A caller may replace the role, but disabled and the accessibility
  // state come after the spread, so a loading button stays blocked and announces itself as busy.
  // Opacity is 0.5 when inactive, ahead of the pressed 0.85, unless the caller's style sets its
  // own.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressable}
      disabled={inactive}
      accessibilityState={{ ...pressable.accessibilityState, disabled: inactive, busy: loading }}
      style={({ pressed }) => [
        styles.base,
        look.box,
        dims.box,
        { borderRadius: buttonRadius(shape, size) },
        fullWidth && styles.fullWidth,
        { opacity: inactive ? 0.5 : pressed ? 0.85 : 1 },
        style,
      ]}
    >
      <View style={styles.content}>
        {loading ? <ActivityIndicator size="small" color={look.indicator} /> : leftIcon}
        <Text style={[styles.label, { color: look.label, fontSize: dims.fontSize }, labelStyle]}>
          {label}
        </Text>
        {loading ? null : rightIcon}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { fontFamily: font.textBold, textAlign: 'center' },
});

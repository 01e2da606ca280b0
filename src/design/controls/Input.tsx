/*
 * Wraps the text field with an optional label row, side icons and one message line below. Focus is
 * held here as state and, together with the error, decides the border and ground of the
 * surrounding box. The caller's focus and blur handlers still run after that state is set, and
 * other field props pass straight through.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text, TextInput, type TextInputProps } from '@/design/text';
import { colors, font, home, shades } from '@/design/tokens';

export type InputProps = TextInputProps & {
  label?: string;
  labelRight?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  error?: string | null;
  helperText?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  bgVariant?: 'white' | 'gray';
};

// Fixed field colours.
const BORDER_ERROR = shades.field.error;
const BORDER_FOCUS = shades.field.focus;
const BORDER_REST = shades.field.line;
const GROUND_REST = shades.field.ground;
const PLACEHOLDER = shades.field.placeholder;

/**
 * An error outranks focus for the border colour, and either one thickens it to 1.6. The ground
 * follows focus alone. A focused gray field with an error thus gets the error border at 1.6 on
 * white; bgVariant matters only for the border at rest.
 */
export function fieldBoxStyle(state: {
  focused: boolean;
  hasError: boolean;
  bgVariant: 'white' | 'gray';
}) {
  const { focused, hasError, bgVariant } = state;
  const rest = bgVariant === 'gray' ? 'transparent' : BORDER_REST;
  return {
    borderWidth: focused || hasError ? 1.6 : 1,
    borderColor: hasError ? BORDER_ERROR : focused ? BORDER_FOCUS : rest,
    backgroundColor: focused ? colors.white : GROUND_REST,
  };
}

export function Input({
  label,
  labelRight,
  labelStyle,
  error,
  helperText,
  leftIcon,
  rightIcon,
  bgVariant = 'white',
  style,
  onFocus,
  onBlur,
  ...field
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // Null, undefined and an empty string all mean no error, so the helper text stays visible.
  const hasError = typeof error === 'string' && error.length > 0;

  // With only labelRight given, an empty View takes the label's place, since space-between would
  // otherwise put the lone element on the left. The caller's field props are spread after the
  // placeholder colour and aria-label and can replace them, but not the focus handlers, which were
  // taken out of the rest.
  return (
    <View>
      {label || labelRight ? (
        <View style={styles.labelRow}>
          {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : <View />}
          {labelRight}
        </View>
      ) : null}
      <View style={[styles.box, fieldBoxStyle({ focused, hasError, bgVariant })]}>
        {leftIcon ? <View style={styles.leftIcon}>{leftIcon}</View> : null}
        <TextInput
          placeholderTextColor={PLACEHOLDER}
          aria-label={label}
          {...field}
          onFocus={(event) => {
            // Wrapping the handler, rather than passing it on, keeps the box in step with the
            // field even when the caller gives none.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.field,
            { paddingLeft: leftIcon ? 8 : 16, paddingRight: rightIcon ? 8 : 16 },
            style,
          ]}
        />
        {rightIcon ? <View style={styles.rightIcon}>{rightIcon}</View> : null}
      </View>
      {hasError ? (
        <Text style={styles.error}>{error}</Text>
      ) : helperText ? (
        <Text style={styles.helper}>{helperText}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: font.textSemi, fontSize: 13, color: home.title, marginBottom: 2 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 52, borderRadius: 14 },
  leftIcon: { marginLeft: 14 },
  rightIcon: { marginRight: 14 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: font.text,
    fontSize: 16,
    color: colors.ink,
    paddingVertical: 12,
    // The box's own border shows focus; browsers would draw their focus ring on top.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
  error: { fontFamily: font.text, fontSize: 12, color: colors.red[600], marginTop: 4 },
  helper: { fontFamily: font.text, fontSize: 12, color: colors.neutral[500], marginTop: 4 },
});

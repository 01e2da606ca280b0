/*
 * A search box that keeps no text of its own. Typing and the clear button both report through
 * `onChangeText`, and the parent must pass the new text back as `value` for it to appear.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Feather } from '@/design/icons';
import { TextInput } from '@/design/text';
import { font, press } from '@/design/tokens';

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Read by screen readers as the field's name; the placeholder does not replace it.
   */
  label: string;
  autoFocus?: boolean;
  /**
   * Takes no text, so the parent searches with the value it already holds.
   */
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A magnifier, the field with the keyboard's search action, and a cross while it holds text. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  label,
  autoFocus,
  onSubmit,
  style,
}: SearchFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <Feather aria-hidden name="search" size={18} color={press.inkMute} />
      <TextInput
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={press.inkMute}
        accessibilityLabel={label}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
        >
          <Feather aria-hidden name="x" size={18} color={press.inkSoft} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width left between the icons, and its zero vertical padding removes the
 * platform's default, leaving the height to the caller's `style`.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  input: { flex: 1, fontFamily: font.text, fontSize: 15, color: press.ink, paddingVertical: 0 },
});

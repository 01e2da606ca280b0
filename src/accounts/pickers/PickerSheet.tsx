/*
 * Provides the frame shared by the city and area pickers: a dimmed backdrop, a panel at the bottom
 * with title, close button and search field, and the caller's content underneath. The search text
 * is owned by the calling screen, which passes it in and receives each change, so filtering or
 * searching happens there and returns as new children. The row, caption and status styles are
 * exported so that both screens' lists look alike.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/design/controls';
import { Feather, SearchIcon } from '@/design/icons';
import { Text, TextInput } from '@/design/text';
import { alpha, colors, font, GUTTER, home, press, shades, tones } from '@/design/tokens';

const BACKDROP = alpha(colors.black, 0.4);

/** The bottom sheet both pickers draw over the dimmed address form. */
export function PickerSheet({
  title,
  query,
  onQueryChange,
  placeholder,
  autoFocus = false,
  children,
}: {
  title: string;
  query: string;
  /**
   * Receives the raw text, blanks included; the field is controlled, so the caller must feed it
   * back through `query` or typing will not show.
   */
  onQueryChange: (text: string) => void;
  /**
   * Also serves as the field's accessibility label, so it should read well on its own.
   */
  placeholder: string;
  autoFocus?: boolean;
  /**
   * Drawn below the search field inside the height-capped panel, so a long list has to scroll by
   * itself.
   */
  children?: ReactNode;
}) {
  // The bottom inset is added to a fixed 12, so an inset of 34 gives 46 of padding and keeps the
  // last row clear of the system's home area.
  const insets = useSafeAreaInsets();
  // The window height caps the panel at 85 percent: 800 gives at most 680, which leaves part of
  // the backdrop visible. Shorter content makes a shorter panel.
  const { height } = useWindowDimensions();
  // Used as the panel's bottom margin, so the sheet rises by the keyboard's height and returns
  // when that is 0.
  const keyboard = useKeyboardHeight();
  return (
    <View style={styles.backdrop}>
      <View
        style={[
          styles.panel,
          { maxHeight: height * 0.85, marginBottom: keyboard, paddingBottom: insets.bottom + 12 },
        ]}
      >
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={8}
            onPress={() => router.back()}
            style={styles.close}
          >
            <Feather aria-hidden name="x" size={18} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.search}>
          <SearchIcon size={20} color={press.inkMute} ink="none" />
          <TextInput
            value={query}
            onChangeText={onQueryChange}
            placeholder={placeholder}
            placeholderTextColor={press.inkMute}
            autoFocus={autoFocus}
            autoCorrect={false}
            accessibilityLabel={placeholder}
            style={styles.input}
          />
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * Rows, captions and messages carry the GUTTER padding themselves because the panel has no
 * horizontal padding; this lets row dividers run edge to edge.
 */
export const pickerStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: GUTTER,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: home.cardLine,
  },
  rowTitle: { flex: 1, fontFamily: font.textSemi, fontSize: 15, color: home.title },
  rowBody: { fontFamily: font.text, fontSize: 12.5, color: home.sub, marginTop: 2 },
  caption: {
    paddingHorizontal: GUTTER,
    paddingTop: 14,
    paddingBottom: 6,
    fontFamily: font.textBold,
    fontSize: 11,
    letterSpacing: 1.4,
    textTransform: 'uppercase',
    color: press.inkMute,
  },
  status: { paddingHorizontal: GUTTER, paddingVertical: 14 },
  statusText: { fontFamily: font.text, fontSize: 13, color: home.sub },
  errorText: { fontFamily: font.text, fontSize: 13, color: tones.danger.solid },
  busy: { flexDirection: 'row', paddingHorizontal: GUTTER, paddingVertical: 6 },
});

/**
 * The backdrop fills the screen and pushes its only child to the bottom edge. The panel rounds its
 * top corners only, and needs overflow hidden so that content cannot paint over them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 18,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: GUTTER,
    marginBottom: 12,
  },
  title: { flexShrink: 1, fontFamily: font.display, fontSize: 21, color: home.title },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: home.title,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: GUTTER,
    marginBottom: 6,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: shades.field.ground,
    borderWidth: 1,
    borderColor: shades.field.line,
  },
  input: {
    flex: 1,
    minHeight: 48,
    fontFamily: font.text,
    fontSize: 15,
    color: colors.ink,
    // The field's own box shows it is there; browsers would draw their focus ring inside it.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  },
});

/*
 * Draws a bare full-height page from a title, with its own back button in place of the shared
 * header. The press goes straight to goBackOrHome, so callers pass no handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/design/text';
import { GUTTER, font, home } from '@/design/tokens';

import { goBackOrHome } from './BackButton';

type Props = { title: string; showBack?: boolean };

// The frame of a screen that is not built yet: its title and a way back.
export function PlaceholderScreen({ title, showBack = true }: Props) {
  // The 8 is added to the inset: with a top inset of 47 the content starts 55 down.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top + 8 }]}>
      {showBack && (
        <Pressable
          onPress={goBackOrHome}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={home.title} />
        </Pressable>
      )}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The 40-wide circle centres a 24 icon with 8 left on each side; marginLeft -8 takes that back, so
 * the icon's box lines up with the title at GUTTER.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: home.page, paddingHorizontal: GUTTER },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -8,
  },
  title: { fontFamily: font.display, fontSize: 26, color: home.title, marginTop: 8 },
});

/*
 * Shows one row with the previewed campaign's title and an Exit button that clears the preview
 * through the campaign store's hook. It keeps no state and does not hide itself: the parent
 * decides when it is mounted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useSetCampaignPreview } from '@/core/campaign';
import { Text } from '@/design/text';
import { font, GUTTER, home, shades } from '@/design/tokens';

// Marks a previewed campaign; "Exit" goes back to the live one.
export function PreviewBar({ title }: { title: string }) {
  // Passing null to this setter means no preview.
  const setPreview = useSetCampaignPreview();
  return (
    <View style={styles.bar}>
      <Text numberOfLines={1} style={[styles.text, styles.title]}>
        {`Preview: ${title}`}
      </Text>
      <Pressable
        onPress={() => setPreview(null)}
        accessibilityRole="button"
        accessibilityLabel="Exit"
        hitSlop={8}
      >
        <Text style={[styles.text, styles.exit]}>Exit</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title takes the free width and is cut to one line, so a long one cannot push Exit off the
 * row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: GUTTER,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: shades.previewBar,
  },
  text: { fontFamily: font.textSemi, fontSize: 12, fontWeight: '600', color: home.title },
  title: { flex: 1 },
  exit: { textDecorationLine: 'underline' },
});

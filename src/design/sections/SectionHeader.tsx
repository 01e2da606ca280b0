/*
 * Draws a section's heading row: a title, an optional subtitle under it and an optional link at
 * the right. The title decides whether there is a row at all, and the handler decides whether
 * there is a link.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Feather } from '@/design/icons';
import { Text } from '@/design/text';
import { GUTTER, font, home } from '@/design/tokens';

export type SectionHeaderProps = {
  title?: string | null;
  subtitle?: string | null;
  onViewAll?: () => void;
};

function SectionHeaderRow({ title, subtitle, onViewAll }: SectionHeaderProps) {
  // An empty string counts as no title, and the row goes with its bottom margin, so no gap is left
  // behind.
  if (!title) return null;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {subtitle ? (
          <Text numberOfLines={1} style={styles.subtitle} testID="section-subtitle">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {onViewAll ? (
        <Pressable
          onPress={onViewAll}
          hitSlop={10}
          accessibilityRole="link"
          accessibilityLabel={`View All ${title}`}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
        >
          <Text style={styles.linkText}>View All</Text>
          <Feather aria-hidden name="arrow-right" size={15} color={home.brandDeep} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; a handler created anew on each parent render
 * defeats this.
 */
export const SectionHeader = memo(SectionHeaderRow);

/**
 * The text column takes the free width and may shrink, so a long title is cut to one line while
 * the link, with flexShrink 0, keeps its full width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: GUTTER,
    marginBottom: 12,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: font.textBold, fontSize: 19, lineHeight: 24, color: home.title },
  subtitle: { fontFamily: font.text, fontSize: 12.5, color: home.sub, marginTop: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  pressed: { opacity: 0.6 },
  linkText: { fontFamily: font.textBold, fontSize: 13, color: home.brandDeep },
});

/*
 * Draws a sideways scrolling row of category tiles, each with a picture above a title band, and
 * reports the slug of a pressed tile to the parent. It holds no state, so the chosen category
 * lives with the caller.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '@/core/reference';
import { SectionHeader } from '@/design/sections';
import { Text } from '@/design/text';
import { colors, font, GUTTER, home } from '@/design/tokens';

export type FeaturedCategoriesProps = {
  categories: Category[];
  onSelect: (slug: string) => void;
};

/**
 * One shared object, so the image gets the same transition value on every render.
 */
const FADE = { duration: 150 };

function FeaturedCategoriesView({ categories, onSelect }: FeaturedCategoriesProps) {
  // Without this the heading would stand over an empty row.
  if (categories.length === 0) return null;
  return (
    <View>
      <SectionHeader title="Featured Categories" />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        {categories.map((category, index) => {
          // The first tile stands out: header colour, picture up to the edges and a white title.
          // The others are inset and cycle through home.tiles by index, so with three colours
          // index 4 would take colour 1.
          const first = index === 0;
          return (
            <Pressable
              key={category.id}
              onPress={() => onSelect(category.slug)}
              accessibilityRole="button"
              accessibilityLabel={category.title}
              style={[
                styles.tile,
                { backgroundColor: first ? home.headerBg : home.tiles[index % home.tiles.length] },
              ]}
            >
              <View style={[styles.picture, !first && styles.inset]}>
                {category.image_url ? (
                  <Image
                    accessibilityLabel=""
                    source={category.image_url}
                    contentFit="cover"
                    cachePolicy="memory-disk"
                    transition={FADE}
                    style={[styles.image, !first && styles.insetImage]}
                  />
                ) : null}
              </View>
              <View style={styles.band}>
                <Text numberOfLines={2} style={[styles.title, first && styles.firstTitle]}>
                  {category.title}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Skips redraws only while the caller passes the same categories array and onSelect function.
 */
export const FeaturedCategories = memo(FeaturedCategoriesView);

/**
 * The 36 high band leaves 92 of the tile's 128 for the picture, and holds two title lines of 14
 * each.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: GUTTER, gap: 10 },
  tile: { width: 100, height: 128, borderRadius: 14, overflow: 'hidden' },
  picture: { flex: 1 },
  inset: { padding: 8, paddingBottom: 0 },
  image: { flex: 1 },
  insetImage: { borderRadius: 10 },
  band: { height: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  title: {
    fontFamily: font.textSemi,
    fontSize: 11,
    lineHeight: 14,
    color: home.title,
    textAlign: 'center',
  },
  firstTitle: { color: colors.white },
});

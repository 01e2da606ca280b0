/*
 * Draws categories as a horizontal row of coloured picture tiles or plain text pills under a
 * section heading. `layout` picks the form, and a tap on either opens the category by its slug.
 * For a tile, `tilePicture` decides between photo, icon and drawn glyph. Only the tile form offers
 * "View All", which opens the Shop tab without choosing a category.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CategoryGlyph, glyphForCategory, openCategory } from '@/catalog';
import type { CategoryCard } from '@/core/reference';
import { SectionHeader } from '@/design/sections';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home, press } from '@/design/tokens';

import { CachedImage } from './CachedImage';

export type CategoryExplorerProps = {
  title?: string | null;
  subtitle?: string | null;
  items: CategoryCard[];
  layout?: string;
};

const SHOP = '/(tabs)/products';

/** `image_url` wins whenever it is sent, even empty; only a missing or null one falls back to the icon. */
export function tilePicture(item: CategoryCard): { uri: string; fit: 'cover' | 'contain' } | null {
  // Testing for undefined and null instead of truthiness keeps an empty string as a sent value.
  const fromImage = item.image_url !== undefined && item.image_url !== null;
  const uri = fromImage ? item.image_url : item.icon_url;
  // With `image_url` '' and an icon present, `uri` is '' and the result is null, so the tile draws
  // its glyph and not the icon.
  if (!uri) return null;
  // A photo may be cropped to fill the tile, but an icon must stay whole.
  return { uri, fit: fromImage ? 'cover' : 'contain' };
}

const open = (slug: string) => openCategory(router, slug);
/**
 * Pushes the same tab as a category tap but sets no pending category, so the Shop shows
 * everything.
 */
const openShop = () => router.push(SHOP);

/**
 * The colour follows the tile's position, not its category, so reordering the items recolours
 * them. The modulo keeps any index inside the palette.
 */
function Tile({ item, index }: { item: CategoryCard; index: number }) {
  const picture = tilePicture(item);
  return (
    <Pressable
      onPress={() => open(item.slug)}
      accessibilityRole="button"
      accessibilityLabel={`${item.title}, ${item.product_count} products`}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: home.tiles[index % home.tiles.length] },
        pressed && styles.tilePressed,
      ]}
    >
      <View style={styles.picture}>
        {picture ? (
          <CachedImage uri={picture.uri} fit={picture.fit} style={StyleSheet.absoluteFill} />
        ) : (
          <CategoryGlyph kind={glyphForCategory(item.slug, item.title)} size={64} chip={false} />
        )}
      </View>
      <View style={styles.band}>
        <Text numberOfLines={1} style={styles.tileTitle}>
          {item.title}
        </Text>
      </View>
    </Pressable>
  );
}

function CategoryExplorerView({ title, subtitle, items, layout }: CategoryExplorerProps) {
  // Returning before the heading keeps a title from standing over an empty row.
  if (items.length === 0) return null;
  // Only the exact string 'pills' counts; a missing or unknown layout falls back to tiles.
  const pills = layout === 'pills';
  return (
    <View>
      <SectionHeader title={title} subtitle={subtitle} onViewAll={pills ? undefined : openShop} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { gap: pills ? 8 : 10 }]}
      >
        {pills
          ? items.map((item) => (
              <Pressable
                key={item.id}
                onPress={() => open(item.slug)}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                style={({ pressed }) => [styles.pill, pressed && styles.tilePressed]}
              >
                <Text numberOfLines={1} style={styles.pillText}>
                  {item.title}
                </Text>
              </Pressable>
            ))
          : items.map((item, index) => <Tile key={item.id} item={item} index={index} />)}
      </ScrollView>
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a parent that builds a new `items` array on each render gets
 * no benefit from it.
 */
export const CategoryExplorer = memo(CategoryExplorerView);

/**
 * The band is 14 + 7 + 7 = 28 points high, which leaves 92 of the tile's 120 for the picture,
 * enough for the 64-point glyph. The title's single line keeps that split fixed. `overflow:
 * 'hidden'` cuts the picture and band to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: GUTTER },
  tile: { width: 104, height: 120, borderRadius: 16, overflow: 'hidden' },
  tilePressed: { opacity: 0.85 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: {
    backgroundColor: alpha(colors.white, 0.92),
    paddingHorizontal: 6,
    paddingVertical: 7,
  },
  tileTitle: {
    fontFamily: font.textBold,
    fontSize: 11.5,
    lineHeight: 14,
    color: home.title,
    textAlign: 'center',
  },
  pill: {
    borderRadius: 999,
    borderWidth: 1,
    borderColor: press.line,
    backgroundColor: home.card,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  pillText: { fontFamily: font.textSemi, fontSize: 13, color: home.title },
});

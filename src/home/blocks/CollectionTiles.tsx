/*
 * Draws collections as a horizontal row of wide tiles, each with a picture area above a title, a
 * line of text and an arrow badge. `layout` is reduced to one flag, `stacked`, which every tile
 * combines with its own previews to choose a fanned stack, a single picture or an empty area. A
 * tap opens the collection's category by its slug.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { openCategory } from '@/catalog';
import type { CategoryCard } from '@/core/reference';
import { Feather } from '@/design/icons';
import { SectionHeader } from '@/design/sections';
import { Text } from '@/design/text';
import { colors, font, GUTTER, press, radius } from '@/design/tokens';

import { CachedImage } from './CachedImage';

export type CollectionTilesProps = {
  title?: string | null;
  subtitle?: string | null;
  items: CategoryCard[];
  layout?: string | null;
};

/**
 * The picture area, the stack and the cards' vertical centring all use this height, so a change
 * here moves them together.
 */
const PICTURE_HEIGHT = 150;
const CARD = { width: 104, height: 128 };
// Where the second and third cards of a stack lie: shifted sideways and turned.
const FAN = [
  { dx: -30, turn: -7 },
  { dx: 30, turn: 5 },
  { dx: 0, turn: -1 },
];

/**
 * Only exactly 1 is singular, so an empty collection reads "0 products".
 */
export const productCount = (count: number) => `${count} ${count === 1 ? 'product' : 'products'}`;

/** The tile's own picture: `image_url`, else the first preview. */
export const collectionPicture = (item: CategoryCard): string | null =>
  item.image_url ?? item.preview_images[0] ?? null;

function ProofStack({ images }: { images: string[] }) {
  // The cap keeps `FAN[index]` defined for every card; a longer list of previews would otherwise
  // read past its end.
  const shown = images.slice(0, FAN.length);
  return (
    <View style={styles.stack}>
      {shown.map((uri, index) => {
        // A lone card stands straight in the middle, as a tilt to one side only makes sense with a
        // partner. Two cards take the left and right poses. A third is drawn last, so it lies on
        // top in the middle.
        const pose = shown.length === 1 ? { dx: 0, turn: 0 } : FAN[index];
        // The shift comes before the turn in the transform, so a card moves along the tile's
        // horizontal and not along its own tilted edge. The index in the key keeps two equal
        // addresses apart.
        return (
          <View
            key={`${index}-${uri}`}
            testID="proof-card"
            style={[
              styles.card,
              { transform: [{ translateX: pose.dx }, { rotate: `${pose.turn}deg` }] },
            ]}
          >
            <CachedImage uri={uri} style={styles.cardPicture} />
          </View>
        );
      })}
    </View>
  );
}

function Tile({ item, stacked }: { item: CategoryCard; stacked: boolean }) {
  // Built once for two uses: always in the spoken label, and in the visible line when the
  // description is missing or empty.
  const count = productCount(item.product_count);
  // An empty `image_url` is not replaced by a preview, since `??` skips only null and undefined.
  // The check below then treats it as no picture and leaves the area blank.
  const picture = collectionPicture(item);
  return (
    <Pressable
      onPress={() => openCategory(router, item.slug)}
      accessibilityRole="button"
      accessibilityLabel={`${item.title} collection, ${count}`}
      testID="collection-tile"
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        {stacked && item.preview_images.length > 0 ? (
          <ProofStack images={item.preview_images} />
        ) : picture ? (
          <CachedImage uri={picture} style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View style={styles.foot}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {item.title}
          </Text>
          <Text numberOfLines={1} style={styles.line}>
            {item.short_description || count}
          </Text>
        </View>
        <View style={styles.badge}>
          <Feather aria-hidden name="arrow-up-right" size={16} color={colors.white} />
        </View>
      </View>
    </Pressable>
  );
}

function CollectionTilesView({ title, subtitle, items, layout }: CollectionTilesProps) {
  if (items.length === 0) return null;
  // A null or missing layout counts as 'proof_stack'; any other name shows single pictures. A
  // stacked tile without previews still falls back to its own picture.
  const stacked = (layout ?? 'proof_stack') === 'proof_stack';
  return (
    <View>
      <SectionHeader title={title} subtitle={subtitle} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {items.map((item) => (
          <Tile key={item.id} item={item} stacked={stacked} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Rendering is skipped only while `items` stays the same array, because the comparison of props is
 * shallow.
 */
export const CollectionTiles = memo(CollectionTilesView);
export default CollectionTiles;

/**
 * A card's top is (150 - 128) / 2 = 11, and `left: '50%'` with a margin of -52 centres its 104
 * points. In a 220-point tile it spans 58 to 162, and the shifts of 30 take the pair from 28 to
 * 192. Turned by 7 degrees a card is about 140 points high, so it still fits in 150. Larger
 * shifts, turns or cards may be cut off by the tile's hidden overflow.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: GUTTER, gap: 12 },
  tile: {
    width: 220,
    borderRadius: radius.tile,
    backgroundColor: press.paperDeep,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.88 },
  picture: { height: PICTURE_HEIGHT },
  stack: { height: PICTURE_HEIGHT },
  card: {
    position: 'absolute',
    top: (PICTURE_HEIGHT - CARD.height) / 2,
    left: '50%',
    marginLeft: -CARD.width / 2,
    width: CARD.width,
    height: CARD.height,
    borderRadius: 10,
    padding: 5,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.14,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  cardPicture: { flex: 1, borderRadius: 6 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: font.display, fontSize: 17, color: press.ink },
  line: { fontFamily: font.text, fontSize: 12, color: press.inkSoft, marginTop: 2 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: press.forest,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

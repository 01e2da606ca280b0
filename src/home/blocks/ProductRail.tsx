/*
 * Shows a list of products under a heading as a two-column grid, as one large card with a small
 * grid below, or as a sideways carousel. The window width sets all card widths, and the chosen
 * layout decides how many products appear. The heading's "View All" action comes from the given
 * link, with the first product's category as a fallback for category rails. An empty list draws
 * nothing, not even the heading.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ProductCard, viewAllHandler } from '@/catalog';
import type { ProductSummary, ViewAllLink } from '@/core/reference';
import { SectionHeader } from '@/design/sections';
import { GUTTER } from '@/design/tokens';

export type ProductRailProps = {
  title?: string | null;
  subtitle?: string | null;
  items: ProductSummary[];
  /**
   * A loose string on purpose of the code below: "grid" and "spotlight" are recognised, and
   * anything else, undefined included, becomes a carousel.
   */
  layout?: string;
  source?: string;
  viewAll?: ViewAllLink | null;
  onQuickAdd?: (slug: string) => void;
};

const GRID_GAP = 12;
const CARD_GAP = 10;
// Cards mounted before the first scroll; the rest follow as the row moves.
const FIRST_CARDS = 4;
// The fifth product is the last one a spotlight rail shows.
const SPOTLIGHT_MAX = 5;

/**
 * Two columns and their gap fill the space between the gutters: with a gutter of 20, (390 − 40 −
 * 12) / 2 = 169, and 2 × 169 + 12 = 350. A wider gap in the grid style alone would make the second
 * card wrap.
 */
export const gridColumnWidth = (windowWidth: number) => (windowWidth - 2 * GUTTER - GRID_GAP) / 2;

/** About two and a third cards show at once. */
export const carouselCardWidth = (windowWidth: number) =>
  Math.round((windowWidth - GUTTER - 24) / 2.3);

/**
 * The optional chaining matters because this also runs for an empty list, before the rail returns
 * null. A first product without a category gives null, even if later ones have one.
 */
export function fallbackCategory(source: string | undefined, items: ProductSummary[]) {
  return source === 'category' ? (items[0]?.category?.slug ?? null) : null;
}

function Grid({
  items,
  width,
  onQuickAdd,
}: {
  items: ProductSummary[];
  width: number;
  onQuickAdd?: (slug: string) => void;
}) {
  return (
    <View style={styles.grid}>
      {items.map((product) => (
        <ProductCard
          key={product.id}
          product={product}
          variant="grid"
          width={width}
          onQuickAdd={onQuickAdd}
        />
      ))}
    </View>
  );
}

/**
 * Defined outside the carousel so that its identity is stable; an inline component would be a new
 * type on each render and remount the separators.
 */
const Gap = () => <View style={styles.cardGap} />;

function Carousel({
  items,
  windowWidth,
  onQuickAdd,
}: {
  items: ProductSummary[];
  windowWidth: number;
  onQuickAdd?: (slug: string) => void;
}) {
  const width = carouselCardWidth(windowWidth);
  const renderItem = useCallback(
    ({ item }: { item: ProductSummary }) => (
      <ProductCard product={item} variant="compact" width={width} onQuickAdd={onQuickAdd} />
    ),
    [width, onQuickAdd],
  );
  // Lets the list place cards without measuring them, so it must match the real layout: leading
  // gutter, card width, separator. With a 390 window a card is 150 wide and index 2 starts at 20 +
  // 2 × 160 = 340. Change the padding or the gap style and this has to follow.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: width + CARD_GAP,
      offset: GUTTER + index * (width + CARD_GAP),
      index,
    }),
    [width],
  );
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(product) => product.id}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
      windowSize={3}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.gutters}
    />
  );
}

function ProductRailView({
  title,
  subtitle,
  items,
  layout,
  source,
  viewAll,
  onQuickAdd,
}: ProductRailProps) {
  const { width: windowWidth } = useWindowDimensions();
  // Recomputed when the link, source or list changes by identity, so a parent that builds a new
  // `items` array on each render defeats the memo.
  const onViewAll = useMemo(
    () => viewAllHandler(router, viewAll, fallbackCategory(source, items)),
    [viewAll, source, items],
  );
  // Comes after the hooks, which must run in the same number whether or not there are products. It
  // also guarantees `items[0]` for the spotlight below.
  if (items.length === 0) return null;

  let body;
  if (layout === 'grid') {
    body = <Grid items={items} width={gridColumnWidth(windowWidth)} onQuickAdd={onQuickAdd} />;
  } else if (layout === 'spotlight') {
    // The end index is exclusive and counts from the start of the full list, so products 2 to 5
    // remain: at most four, or two full grid rows.
    const rest = items.slice(1, SPOTLIGHT_MAX);
    body = (
      <>
        <View style={styles.gutters}>
          <ProductCard product={items[0]} variant="spotlight" width={windowWidth - 2 * GUTTER} />
        </View>
        {rest.length > 0 ? (
          <View style={styles.spotlightRest}>
            <Grid items={rest} width={gridColumnWidth(windowWidth)} onQuickAdd={onQuickAdd} />
          </View>
        ) : null}
      </>
    );
  } else {
    body = <Carousel items={items} windowWidth={windowWidth} onQuickAdd={onQuickAdd} />;
  }

  return (
    <View>
      <SectionHeader title={title} subtitle={subtitle} onViewAll={onViewAll} />
      {body}
    </View>
  );
}

/**
 * Props are compared shallowly, so `onQuickAdd` needs a stable identity for this to save renders.
 */
export const ProductRail = memo(ProductRailView);

const styles = StyleSheet.create({
  gutters: { paddingHorizontal: GUTTER },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GRID_GAP,
    paddingHorizontal: GUTTER,
  },
  spotlightRest: { marginTop: GRID_GAP },
  cardGap: { width: CARD_GAP },
});

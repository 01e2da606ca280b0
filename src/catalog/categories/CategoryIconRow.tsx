/*
 * Draws a sideways-scrolling row of category chips led by an "All" chip, and works in two modes
 * set by whether `onSelect` is given. With it the row is a filter: the parent owns the choice,
 * passes it back as `activeSlug`, and a tap only reports a slug or undefined. Without it the row
 * is a set of shortcuts, and a tap opens the Shop tab. The look, header or sheet, is picked apart
 * from the mode. On its first layout the row may scroll once to bring the active chip into view,
 * using fixed chip sizes instead of measuring.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { memo, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Category } from '@/core/reference';
import { Text } from '@/design/text';
import { alpha, colors, font, GUTTER, home, shades } from '@/design/tokens';

import { CategoryGlyph } from './CategoryGlyph';
import { glyphForCategory } from './glyphForCategory';
import { openCategory } from './navigation';

export type CategoryIconRowProps = {
  categories: Category[];
  /**
   * The `string & {}` part accepts any string while editors still suggest the two names; any name
   * but "header" gets the sheet look, and leaving it out gets the header.
   */
  variant?: 'header' | 'sheet' | (string & {});
  activeSlug?: string | null;
  onSelect?: (slug?: string) => void;
};

const TILE = 54;
/**
 * Width of a whole chip, label included. The scroll sum multiplies by it, so chips must keep
 * exactly this width with no gap between them.
 */
const CHIP = 76;
const ROW_PADDING = GUTTER - 8;

/**
 * Where the row should start so the chosen chip shows, centred, when the row is drawn afresh
 * (the shop draws it anew when results replace the loading grid); none while it already shows.
 */
export function offsetShowingChip(chip: number, rowWidth: number): number | undefined {
  // Left edge of the chip in the scrolled content: chip 5 with a padding of 12 starts at 12 + 5 ×
  // 76 = 392.
  const left = ROW_PADDING + chip * CHIP;
  // A chip counts as showing only when its right edge fits too. In a row of 390, chip 3 ends at
  // 316 and needs no scroll, while chip 4 ends at 392 and does.
  if (chip < 0 || rowWidth <= 0 || left + CHIP <= rowWidth) return undefined;
  // Half of the room left beside the chip goes before it: chip 5 in a row of 390 gives 392 − 157 =
  // 235.
  return Math.max(0, left - (rowWidth - CHIP) / 2);
}
const SHEET_FILLS = shades.sheetFills;
const FADE = { duration: 120 };

/**
 * Both looks carry the same keys, so the drawing code reads them without asking which it has. The
 * sheet's corner of 27 is half of the 54 tile and makes it a circle.
 */
const LOOKS = {
  header: {
    row: home.headerBg,
    corner: 18,
    fill: (_index: number) => colors.white,
    allBorder: { borderWidth: 1.5, borderColor: alpha(shades.glow, 0.6) },
    label: colors.white,
    bar: shades.glow,
    top: 4,
  },
  sheet: {
    row: 'transparent',
    corner: 27,
    // Wraps round, so a list longer than the palette starts again at its first colour.
    fill: (index: number) => SHEET_FILLS[index % SHEET_FILLS.length],
    allBorder: null,
    label: home.title,
    bar: home.headerBg,
    top: 0,
  },
};

/** Only a lower-case http(s) address is loaded; anything else gets the drawn glyph. */
export const isIconUrl = (url: string | null | undefined): url is string =>
  !!url && (url.startsWith('https://') || url.startsWith('http://'));

function CategoryIconRowView({ categories, variant, activeSlug, onSelect }: CategoryIconRowProps) {
  const row = useRef<ScrollView>(null);
  // A ref and not state, since setting it must not cause another render.
  const placed = useRef(false);
  // Has to stay below the hooks: they must run in the same order even when the list is empty at
  // first and filled later.
  if (categories.length === 0) return null;
  const look = variant === 'header' || variant === undefined ? LOOKS.header : LOOKS.sheet;
  // An `activeSlug` that matches no category leaves "All" unselected as well, so then no chip is
  // marked.
  const allSelected = !onSelect || !activeSlug;
  // The "All" chip comes first.
  const chosen = onSelect && activeSlug ? categories.findIndex((c) => c.slug === activeSlug) : -1;
  // Layout fires again when the row changes size. Only the first one may scroll, or the row would
  // jump away from where the customer had moved it; a later change of `activeSlug` does not move
  // it either.
  const onLayout = (event: LayoutChangeEvent) => {
    if (placed.current) return;
    placed.current = true;
    // "All" is chip 0, so category 9 is chip 10. A missing choice stays −1, since adding one would
    // turn it into "All".
    const x = offsetShowingChip(chosen < 0 ? -1 : chosen + 1, event.nativeEvent.layout.width);
    if (x !== undefined) row.current?.scrollTo({ x, animated: false });
  };
  return (
    <ScrollView
      ref={row}
      onLayout={onLayout}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ backgroundColor: look.row }}
      contentContainerStyle={[styles.content, { paddingTop: look.top }]}
    >
      <Chip
        label={onSelect ? 'All\nProducts' : 'All'}
        a11yLabel="All products"
        selected={allSelected}
        look={look}
        tileStyle={[
          { backgroundColor: allSelected ? home.brand : shades.mist, borderRadius: look.corner },
          look.allBorder,
        ]}
        onPress={() => (onSelect ? onSelect(undefined) : router.push('/(tabs)/products'))}
      >
        <CategoryGlyph kind="all" size={TILE} chip={false} />
      </Chip>
      {categories.map((category, index) => {
        const selected = !!onSelect && activeSlug === category.slug;
        return (
          <Chip
            key={category.id}
            label={category.title}
            a11yLabel={category.title}
            selected={selected}
            look={look}
            tileStyle={[
              { backgroundColor: look.fill(index), borderRadius: look.corner },
              selected && styles.selectedTile,
            ]}
            onPress={() => {
              // Tapping the selected chip clears the filter, the same answer as tapping "All".
              if (onSelect) onSelect(selected ? undefined : category.slug);
              else openCategory(router, category.slug);
            }}
          >
            {isIconUrl(category.icon_url) ? (
              <Image
                accessibilityLabel=""
                source={category.icon_url}
                contentFit="contain"
                cachePolicy="memory-disk"
                transition={FADE}
                style={styles.icon}
              />
            ) : (
              <CategoryGlyph
                kind={glyphForCategory(category.slug, category.title)}
                size={TILE}
                chip={false}
              />
            )}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

type ChipProps = {
  label: string;
  a11yLabel: string;
  selected: boolean;
  look: (typeof LOOKS)['header'] | (typeof LOOKS)['sheet'];
  tileStyle: object;
  onPress: () => void;
  children: React.ReactNode;
};

/**
 * Selection shows in the bold label and the bar below it, and is told to screen readers through
 * the accessibility state. The tile's own mark comes from the caller in `tileStyle`, because "All"
 * changes its fill while a category gets a border.
 */
function Chip({ label, a11yLabel, selected, look, tileStyle, onPress, children }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={a11yLabel}
      style={styles.chip}
    >
      <View style={[styles.tile, tileStyle]}>{children}</View>
      <Text
        numberOfLines={2}
        style={[
          styles.label,
          { color: look.label, fontFamily: selected ? font.textBold : font.textSemi },
        ]}
      >
        {label}
      </Text>
      {selected ? <View style={[styles.bar, { backgroundColor: look.bar }]} /> : null}
    </Pressable>
  );
}

/**
 * Props are compared by reference, so a parent that builds a new `categories` array or `onSelect`
 * function on each render loses the saving.
 */
export const CategoryIconRow = memo(CategoryIconRowView);

const styles = StyleSheet.create({
  content: { paddingHorizontal: ROW_PADDING, paddingBottom: 6 },
  chip: { width: CHIP, alignItems: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selectedTile: { borderWidth: 2, borderColor: home.brand },
  icon: { width: 44, height: 44 },
  label: { marginTop: 6, fontSize: 10.5, lineHeight: 13, textAlign: 'center' },
  bar: { marginTop: 4, width: 20, height: 3, borderRadius: 1.5 },
});

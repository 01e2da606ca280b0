/*
 * Draws a campaign's blocks of banners, products or categories, each with an optional heading.
 * BlockList wraps every block in its own boundary, and Block picks the component for its type.
 * That component supplies a tile renderer, a key, aspects and a row width to the shared
 * TiledLayout, which chooses the arrangement from the block's style. Presses travel the other way,
 * through the callbacks in the template inputs. The default export puts the campaign heading above
 * the same list.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';

import { ProductCard } from '@/catalog';
import type {
  CampaignBlock,
  CampaignCategoryCard,
  CampaignProductCard,
  CampaignBannerItem,
} from '@/core/campaign';
import { formatCurrency } from '@/core/format';
import { Text } from '@/design/text';

import { CampaignHeading } from '../CampaignHeading';
import type { CampaignTheme, TemplateInputs } from '../theme';
import {
  Bento,
  BentoWide,
  Grid,
  HScroll,
  ImageTile,
  Slider,
  round,
  type RenderTile,
  type TileGeometry,
} from '../tiles';
import { BlockBoundary } from './BlockBoundary';
import { alpha, colors, home } from '@/design/tokens';

/**
 * Height as a share of width: 1.15 makes a tile 154 wide 177 high, and 0.5625 is 16:9.
 */
type Aspects = { grid: number; slide: number };

/**
 * Called as a plain function, not rendered as a component, so T is inferred from each caller's
 * items. It must stay free of hooks, since the call adds no component of its own.
 */
function TiledLayout<T>({
  block,
  items,
  theme,
  tile,
  keyOf,
  aspects,
  rowWidth,
  row,
}: {
  block: CampaignBlock;
  items: readonly T[];
  theme: CampaignTheme;
  tile: RenderTile<T>;
  keyOf: (item: T, index: number) => string;
  aspects: Aspects;
  /** The plain scrolling row of a block without a tiled style. */
  rowWidth: number;
  row: (item: T) => ReactNode;
}): ReactNode {
  switch (block.style) {
    case 'bento':
      // A single item has nothing to arrange: it takes the plain row.
      if (items.length >= 2) return <Bento items={items} theme={theme} render={tile} />;
      // Leaves the switch for the plain row below, as does any style without a case here.
      break;
    case 'bento_wide':
      return <BentoWide items={items} theme={theme} render={tile} heroRatio={0.5} />;
    case 'grid':
      return (
        <Grid
          items={items}
          theme={theme}
          columns={block.columns ?? 2}
          aspect={aspects.grid}
          render={tile}
        />
      );
    case 'slider':
      return (
        <Slider
          items={items}
          theme={theme}
          aspect={aspects.slide}
          autoplay={block.autoplay}
          keyOf={keyOf}
          render={tile}
        />
      );
  }
  return <HScroll items={items} theme={theme} itemWidth={rowWidth} keyOf={keyOf} render={row} />;
}

type BlockProps<B> = TemplateInputs & { block: B };
type BannersBlock = Extract<CampaignBlock, { type: 'banners' }>;
type ProductsBlock = Extract<CampaignBlock, { type: 'products' }>;
type CategoriesBlock = Extract<CampaignBlock, { type: 'categories' }>;

/**
 * The same picture may appear twice in one block, so the index keeps the keys distinct.
 */
const bannerKey = (item: CampaignBannerItem, index: number) => `${item.image_url}-${index}`;
const idKey = (item: { id: string }) => item.id;

function BannerBlock({ block, theme, onRedirect }: BlockProps<BannersBlock>) {
  const { width } = useWindowDimensions();
  // Kept stable between renders, so that a layout is not handed a new render function unless the
  // theme or the handler changes.
  const tile = useCallback(
    (item: CampaignBannerItem, g: TileGeometry) => {
      // Without a usable target the tile gets no press handler at all, which makes it a plain
      // image. The values are captured here, so the handler receives the ones that were checked.
      const { redirect_type: type, redirect_value: value } = item;
      const press = type === 'none' || !value ? undefined : () => onRedirect(type, value);
      return (
        <ImageTile
          image={item.image_url}
          w={g.w}
          h={g.h}
          hero={g.hero}
          theme={theme}
          label={item.alt_text ?? 'Offer'}
          onPress={press}
        />
      );
    },
    [theme, onRedirect],
  );
  // C is the content width between the two gutters. A single banner fills it; with more, each
  // takes 86%, so the edge of the next shows that the row scrolls. At a width of 360 and a gutter
  // of 20, that is 320 or 275.
  const C = width - 2 * theme.spacing.gutter;
  const w = block.items.length === 1 ? C : round(C * 0.86);
  const g = { w, h: round((w * 9) / 16), hero: true };
  return TiledLayout({
    block,
    items: block.items,
    theme,
    tile,
    keyOf: bannerKey,
    aspects: { grid: 0.5625, slide: 0.5625 },
    rowWidth: w,
    // Plain rows have no layout to measure tiles for them, so they reuse the tile renderer with
    // the fixed 16:9 geometry from above.
    row: (item) => tile(item, g),
  });
}

function ProductBlock({ block, theme, onProductPress }: BlockProps<ProductsBlock>) {
  const { width } = useWindowDimensions();
  const tile = useCallback(
    (item: CampaignProductCard, g: TileGeometry) => (
      <ImageTile
        image={item.images[0]}
        title={item.name}
        caption={
          item.starting_price === null ? null : `from ${formatCurrency(item.starting_price)}`
        }
        w={g.w}
        h={g.h}
        hero={g.hero}
        theme={theme}
        label={item.name}
        onPress={() => onProductPress(item.slug)}
      />
    ),
    [theme, onProductPress],
  );
  const { gutter, gap } = theme.spacing;
  // Fits two whole cards and about a third of the next, after the left gutter and two gaps: (360 -
  // 20 - 24) / 2.3 rounds to 137.
  const w = round((width - gutter - 2 * gap) / 2.3);
  return TiledLayout({
    block,
    items: block.items,
    theme,
    tile,
    keyOf: idKey,
    aspects: { grid: 1.15, slide: 0.62 },
    rowWidth: w,
    // The row draws the catalogue's own card instead of an image tile, and its quick add goes to
    // the same handler as a tile press.
    row: (item) => (
      <ProductCard product={item} variant="compact" width={w} onQuickAdd={onProductPress} />
    ),
  });
}

/**
 * The category's own image wins, then its first preview; null means there is nothing to show.
 */
const pictureOf = (c: CampaignCategoryCard) => c.image_url ?? c.preview_images[0] ?? null;

/**
 * The width is optional because the scrolling row passes none. The picture area is square and
 * keeps its background colour when there is no picture, so cards in a row stay aligned. The image
 * is hidden from assistive technology, as the button already carries the title.
 */
export function CategoryCard({
  category,
  theme,
  width,
  onPress,
}: {
  category: CampaignCategoryCard;
  theme: CampaignTheme;
  width?: number;
  onPress: (slug: string) => void;
}) {
  const picture = pictureOf(category);
  return (
    <Pressable
      onPress={() => onPress(category.slug)}
      accessibilityRole="button"
      accessibilityLabel={category.title}
      android_ripple={{ color: alpha(colors.black, 0.08), foreground: true }}
      style={[styles.card, { width, borderRadius: theme.spacing.radius }]}
    >
      <View style={styles.cardInner}>
        <View style={[styles.square, { borderRadius: theme.spacing.radius - 6 }]}>
          {picture ? (
            <Image
              accessibilityLabel=""
              source={picture}
              contentFit="cover"
              cachePolicy="memory-disk"
              accessible={false}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <Text numberOfLines={2} style={[theme.type.button, styles.cardTitle]}>
          {category.title}
        </Text>
      </View>
    </Pressable>
  );
}

function CategoryBlock({ block, theme, onCategoryPress }: BlockProps<CategoriesBlock>) {
  const { width } = useWindowDimensions();
  const tile = useCallback(
    (item: CampaignCategoryCard, g: TileGeometry) => (
      <ImageTile
        image={pictureOf(item)}
        title={item.title}
        w={g.w}
        h={g.h}
        hero={g.hero}
        theme={theme}
        label={item.title}
        onPress={() => onCategoryPress(item.slug)}
      />
    ),
    [theme, onCategoryPress],
  );
  const { gutter, gap } = theme.spacing;
  // Three whole cards and part of a fourth: (360 - 20 - 36) / 3.3 rounds to 92.
  return TiledLayout({
    block,
    items: block.items,
    theme,
    tile,
    keyOf: idKey,
    aspects: { grid: 1, slide: 0.56 },
    rowWidth: round((width - gutter - 3 * gap) / 3.3),
    row: (item) => <CategoryCard category={item} theme={theme} onPress={onCategoryPress} />,
  });
}

/**
 * The type checks narrow the block for the first two branches; every other type takes the
 * categories branch, where the cast is needed. A null or empty heading draws nothing, so it adds
 * no gap above the body.
 */
function Block(props: BlockProps<CampaignBlock>) {
  const { block, theme } = props;
  let body: ReactNode;
  if (block.type === 'banners') body = <BannerBlock {...props} block={block} />;
  else if (block.type === 'products') body = <ProductBlock {...props} block={block} />;
  else body = <CategoryBlock {...props} block={block as CategoriesBlock} />;
  return (
    <View style={styles.block}>
      {block.heading ? (
        <Text
          accessibilityRole="header"
          style={[
            theme.type.subheading,
            { color: theme.colors.text, marginHorizontal: theme.spacing.gutter },
          ]}
        >
          {block.heading}
        </Text>
      ) : null}
      {body}
    </View>
  );
}

/** The campaign's blocks as siblings in the caller's column, each behind its own boundary. */
export const BlockList = memo(function BlockList(inputs: TemplateInputs) {
  // The boundary has to sit outside Block, since it catches only what its descendants throw.
  // Keying it by block id ties a failure to that block: reordering the list keeps it, and a new id
  // starts afresh.
  return (
    <>
      {inputs.campaign.blocks.map((block) => (
        <BlockBoundary key={block.id}>
          <Block {...inputs} block={block} />
        </BlockBoundary>
      ))}
    </>
  );
});

const BlocksTemplate = memo(function BlocksTemplate(inputs: TemplateInputs) {
  // BlockList returns a fragment, so this gap separates the heading and each block evenly.
  return (
    <View style={{ gap: inputs.theme.spacing.gap + 6 }}>
      <CampaignHeading {...inputs} />
      <BlockList {...inputs} />
    </View>
  );
});
export default BlocksTemplate;

const styles = StyleSheet.create({
  block: { gap: 8 },
  card: { overflow: 'hidden', backgroundColor: alpha(colors.white, 0.92) },
  cardInner: {
    padding: 8,
    gap: 6,
    alignItems: 'stretch',
  },
  square: { aspectRatio: 1, backgroundColor: home.imageBg, overflow: 'hidden' },
  cardTitle: { color: home.title, textAlign: 'center' },
});

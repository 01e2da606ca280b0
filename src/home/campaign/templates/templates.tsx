/*
 * Turns a campaign into its hero content, with one component per layout type in TEMPLATES. Each
 * component takes the same TemplateInputs, so a caller can look one up and spread the inputs
 * without knowing which it got. All entries but blocks are wrapped so that the campaign's extra
 * blocks appear above or below them. Sizes come from the window width, the theme's spacing and the
 * clamped settings.
 */
import { Image } from 'expo-image';
import { memo, type ComponentType } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ProductCard } from '@/catalog';
import type { CampaignProductCard } from '@/core/campaign';

import BlocksTemplate, { BlockList, CategoryCard } from '../blocks/Blocks';
import { CampaignHeading } from '../CampaignHeading';
import type { TemplateInputs } from '../theme';
import { round } from '../tiles';
import { bannerHeight, gridColumns, productLimit } from './settings';

type Template = ComponentType<TemplateInputs>;

/**
 * The image has three outcomes: with a CTA it is a button, without one a plain labelled image, and
 * with no URL only the heading is drawn.
 */
export const BannerTemplate = memo(function BannerTemplate(inputs: TemplateInputs) {
  const { campaign, theme, onCta } = inputs;
  const { gutter, gap, radius } = theme.spacing;
  const settings = campaign.template_settings;
  const image = campaign.banner_image_url;
  const box = { marginHorizontal: gutter, height: bannerHeight(settings), borderRadius: radius };
  // Its own label is empty because the surrounding button or view already carries the campaign
  // title, which would otherwise be announced twice.
  const picture = image ? (
    <Image
      source={image}
      accessibilityLabel=""
      contentFit="cover"
      transition={250}
      style={StyleSheet.absoluteFill}
    />
  ) : null;
  return (
    <View style={{ gap }}>
      <CampaignHeading {...inputs} align={settings.align === 'center' ? 'center' : 'left'} />
      {image && campaign.cta ? (
        <Pressable
          onPress={onCta}
          accessibilityRole="button"
          accessibilityLabel={campaign.title}
          style={[styles.banner, box]}
        >
          {picture}
        </Pressable>
      ) : image ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={campaign.title}
          style={[styles.banner, box]}
        >
          {picture}
        </View>
      ) : null}
    </View>
  );
});

export const ProductCarouselTemplate = memo(function ProductCarouselTemplate(
  inputs: TemplateInputs,
) {
  const { campaign, theme, onProductPress } = inputs;
  const { width } = useWindowDimensions();
  const { gutter, gap } = theme.spacing;
  // A limit of 0 or an empty product list leaves only the heading, since the list below is skipped
  // when nothing remains.
  const products = campaign.products.slice(0, productLimit(campaign.template_settings));
  // Sized so that about 2.3 cards fit and the cut-off third hints at scrolling. With a width of
  // 390, a gutter of 20 and a gap of 12, this is 346 / 2.3, about 150.4 before rounding.
  const cardWidth = round((width - gutter - 2 * gap) / 2.3);
  return (
    <View style={{ gap }}>
      <CampaignHeading {...inputs} align="left" />
      {products.length > 0 ? (
        <FlatList
          horizontal
          data={products}
          keyExtractor={(p: CampaignProductCard) => p.id}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={3}
          contentContainerStyle={{ paddingHorizontal: gutter, gap: gap - 2 }}
          renderItem={({ item }) => (
            <ProductCard
              product={item}
              variant="compact"
              width={cardWidth}
              onQuickAdd={onProductPress}
            />
          )}
        />
      ) : null}
    </View>
  );
});

export const CategoryGridTemplate = memo(function CategoryGridTemplate(inputs: TemplateInputs) {
  const { campaign, theme, onCategoryPress } = inputs;
  const { width } = useWindowDimensions();
  const { gutter, gap } = theme.spacing;
  const columns = gridColumns(campaign.template_settings);
  // A row of n cells has n - 1 gaps and two gutters. With a width of 390, a gutter of 20, a gap of
  // 12 and 3 columns, a cell is (390 - 40 - 24) / 3, about 108.7. gridColumns never gives less
  // than 2, so the division is sound.
  const cell = (width - 2 * gutter - gap * (columns - 1)) / columns;
  return (
    <View style={{ gap }}>
      <CampaignHeading {...inputs} align="left" />
      <View style={[styles.wrap, { marginHorizontal: gutter, gap }]}>
        {campaign.categories.map((category) => (
          <CategoryCard
            key={category.id}
            category={category}
            theme={theme}
            width={cell}
            onPress={onCategoryPress}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Draws just the heading, in a box with a minimum height that centres it when the text is shorter.
 */
export const CustomAnimationTemplate = memo(function CustomAnimationTemplate(
  inputs: TemplateInputs,
) {
  return (
    <View style={styles.animationBox}>
      <CampaignHeading {...inputs} align="left" />
    </View>
  );
});

/** The campaign's extra blocks above or below one template. */
export const WithExtraBlocks = memo(function WithExtraBlocks({
  template: Inner,
  ...inputs
}: TemplateInputs & { template: Template }) {
  // With no blocks the template is returned bare, without an outer view or its added gap.
  if (inputs.campaign.blocks.length === 0) return <Inner {...inputs} />;
  // Any position other than "above" puts the blocks below.
  const above = inputs.campaign.blocks_position === 'above';
  return (
    <View style={{ gap: inputs.theme.spacing.gap + 6 }}>
      {above ? <BlockList {...inputs} /> : null}
      <Inner {...inputs} />
      {above ? null : <BlockList {...inputs} />}
    </View>
  );
});

/**
 * Call this once per template at module level, as TEMPLATES does. Calling it during a render would
 * create a new component type each time, and React would remount the whole template.
 */
function withExtraBlocks(template: Template): Template {
  const Wrapped = memo(function TemplateWithBlocks(inputs: TemplateInputs) {
    return <WithExtraBlocks {...inputs} template={template} />;
  });
  return Wrapped;
}

/**
 * Keyed by the campaign's layout_type. The blocks entry stays unwrapped because its template
 * already draws the campaign's blocks.
 */
export const TEMPLATES: Record<string, Template> = {
  banner: withExtraBlocks(BannerTemplate),
  product_carousel: withExtraBlocks(ProductCarouselTemplate),
  category_grid: withExtraBlocks(CategoryGridTemplate),
  custom_animation: withExtraBlocks(CustomAnimationTemplate),
  blocks: BlocksTemplate,
};

/**
 * The banner picture fills its box absolutely, so the hidden overflow is what clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  banner: { overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  animationBox: { minHeight: 64, justifyContent: 'center' },
});

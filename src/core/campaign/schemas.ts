/*
 * Validates the campaign payload with zod and derives the static types from the same schemas, so
 * the two cannot drift apart. Strictness falls in steps: the envelope must parse in full, the
 * campaign inside it stays unknown there and has campaignSchema as its own check, and a campaign's
 * blocks are judged one by one. ParsedCampaignResponse is the shape after those steps, with null
 * where there is no campaign.
 */
import { z } from 'zod';

/**
 * Anchored at both ends with exactly six digits of either case: '#075b43' passes, while '#FFF' and
 * '#063D2EFF' fail.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;
/**
 * Lowercase only; a digest in capitals is refused, not converted.
 */
const SHA256_HEX = /^[0-9a-f]{64}$/;

const colour = z.string().regex(HEX_COLOUR);
const httpsUrl = z.string().startsWith('https://');

export const FEATURE_ICONS = ['delivery', 'quality', 'design', 'secure', 'support', 'eco'] as const;

/**
 * A missing angle becomes 135, but an angle of the wrong type still fails, because default answers
 * only undefined. The colour count is not tied to the type, so a gradient may carry a single
 * colour.
 */
export const backgroundSchema = z.object({
  type: z.enum(['solid', 'gradient']),
  colors: z.array(colour).min(1).max(4),
  angle: z.number().default(135),
});

const featureItemSchema = z.object({
  icon: z.enum(FEATURE_ICONS),
  title: z.string(),
  body: z.string(),
});

export const defaultSectionSchema = z.object({
  title: z.string().nullable(),
  background: backgroundSchema,
  feature_items: z.array(featureItemSchema).min(2).max(4),
});

/**
 * Any whole weight from 100 to 900 passes, not just the hundreds. Only the TTF digest has its form
 * checked; the WOFF2 one may be any string, even an empty one.
 */
const fontFileSchema = z.object({
  weight: z.number().int().min(100).max(900),
  style: z.enum(['normal', 'italic']),
  ttf_url: httpsUrl,
  woff2_url: httpsUrl,
  sha256_ttf: z.string().regex(SHA256_HEX),
  sha256_woff2: z.string(),
  bytes_ttf: z.number().int().positive(),
  scripts: z.array(z.string()),
});

/**
 * An empty file list is valid. A ninth file fails the manifest instead of being cut off, and with
 * it the campaign or response that holds it.
 */
export const fontManifestSchema = z.object({
  font_set_id: z.string().min(1),
  family_name: z.string(),
  manifest_version: z.number().int(),
  files: z.array(fontFileSchema).max(8),
});

/**
 * Nullable is not optional: each of these keys must be present, with null for no value.
 */
const campaignProductCardSchema = z.object({
  id: z.string(),
  name: z.string(),
  slug: z.string(),
  images: z.array(z.string()),
  category: z.object({ id: z.string(), title: z.string(), slug: z.string() }).nullable(),
  starting_price: z.number().nullable(),
  compare_at_price: z.number().nullable(),
  discount_percent: z.number().nullable(),
  badge: z.string().nullable(),
  is_featured: z.boolean(),
  created_at: z.string(),
});

const campaignCategoryCardSchema = z.object({
  id: z.string(),
  title: z.string(),
  slug: z.string(),
  image_url: z.string().nullable(),
  short_description: z.string().nullable(),
  product_count: z.number(),
  preview_images: z.array(z.string()),
});

const bannerItemSchema = z.object({
  image_url: httpsUrl,
  alt_text: z.string().nullable(),
  redirect_type: z.string(),
  redirect_value: z.string().nullable(),
});

// Presentation fields fall back to their defaults instead of failing the block.
const blockBase = {
  id: z.string(),
  style: z.enum(['bento', 'bento_wide', 'grid', 'slider', 'scroll']).catch('scroll'),
  heading: z.string().nullable().catch(null),
  columns: z.number().int().min(2).max(4).catch(2),
  autoplay: z.boolean().catch(false),
};

/**
 * The type literal selects the one variant to check, so items are held to the card shape of that
 * type. An unknown type or an empty items list fails the block, whereas columns of 7 merely
 * becomes 2.
 */
export const campaignBlockSchema = z.discriminatedUnion('type', [
  z.object({ ...blockBase, type: z.literal('banners'), items: z.array(bannerItemSchema).min(1) }),
  z.object({
    ...blockBase,
    type: z.literal('products'),
    items: z.array(campaignProductCardSchema).min(1),
  }),
  z.object({
    ...blockBase,
    type: z.literal('categories'),
    items: z.array(campaignCategoryCardSchema).min(1),
  }),
]);

export type CampaignBlock = z.infer<typeof campaignBlockSchema>;

// A bad block is dropped on its own; the rest of the campaign survives it.
const blockListSchema = z
  .unknown()
  .optional()
  .transform((value): CampaignBlock[] => {
    // Missing, null or any other non-array value means no blocks, not an error.
    if (!Array.isArray(value)) return [];
    const blocks: CampaignBlock[] = [];
    for (const entry of value) {
      // safeParse reports a failure instead of throwing, so the loop goes on: of three entries
      // with a bad second, the first and third remain, in order.
      const parsed = campaignBlockSchema.safeParse(entry);
      if (parsed.success) blocks.push(parsed.data);
    }
    return blocks;
  });

const ctaSchema = z.object({
  label: z.string(),
  redirect_type: z.enum(['product', 'category', 'url', 'screen']),
  redirect_value: z.string(),
});

/**
 * Outside blocks and blocks_position nothing is caught, so one bad colour, product or cta refuses
 * the whole campaign. A missing show_hero_carousel becomes true but a text value fails, while any
 * bad blocks_position becomes 'below'.
 */
export const campaignSchema = z.object({
  id: z.string(),
  theme_key: z.string(),
  title: z.string(),
  subtitle: z.string().nullable(),
  banner_image_url: httpsUrl.nullable(),
  background_image_url: httpsUrl.nullable(),
  background: backgroundSchema,
  colors: z.object({
    text: colour.optional(),
    subtext: colour.optional(),
    accent: colour.optional(),
    cta_bg: colour.optional(),
    cta_text: colour.optional(),
  }),
  layout_type: z.string(),
  template_settings: z.record(z.string(), z.unknown()),
  products: z.array(campaignProductCardSchema),
  categories: z.array(campaignCategoryCardSchema),
  cta: ctaSchema.nullable(),
  font_scope: z.enum(['section', 'global']),
  fonts: fontManifestSchema.nullable(),
  min_app_version: z.string(),
  show_hero_carousel: z.boolean().default(true),
  blocks: blockListSchema,
  blocks_position: z.enum(['above', 'below']).catch('below'),
  starts_at: z.string(),
  ends_at: z.string(),
});

export const campaignResponseSchema = z.object({
  version: z.string(),
  // Checked on its own so that a bad campaign costs only the campaign.
  campaign: z.unknown().optional(),
  default: defaultSectionSchema,
  global_fonts: fontManifestSchema.nullable(),
});

export type FeatureIcon = (typeof FEATURE_ICONS)[number];
export type CampaignBackground = z.infer<typeof backgroundSchema>;
export type DefaultSection = z.infer<typeof defaultSectionSchema>;
export type FeatureItem = DefaultSection['feature_items'][number];
export type FontManifest = z.infer<typeof fontManifestSchema>;
export type FontFile = FontManifest['files'][number];
export type Campaign = z.infer<typeof campaignSchema>;
export type CampaignProductCard = z.infer<typeof campaignProductCardSchema>;
export type CampaignCategoryCard = z.infer<typeof campaignCategoryCardSchema>;
export type CampaignBannerItem = z.infer<typeof bannerItemSchema>;
export type CampaignCta = z.infer<typeof ctaSchema>;

/**
 * Written by hand because the response schema leaves campaign unknown, and an inferred type would
 * lose its shape.
 */
export type ParsedCampaignResponse = {
  version: string;
  campaign: Campaign | null;
  default: DefaultSection;
  global_fonts: FontManifest | null;
};

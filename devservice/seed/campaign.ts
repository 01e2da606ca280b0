/*
 * Holds the seeded campaign feed, the font sets it refers to and the app release. The live
 * campaign is written out in full, the preview is a spread of it with some fields replaced, and
 * the feed joins both with the fonts and a default look for the hero. Campaigns name a font set by
 * its id, so each id they use needs an entry in `fontSets`. Dates are day offsets resolved when
 * the module loads.
 */
import { dateFromNow, daysFromNow } from './time';
import type { SeedCampaign, SeedCampaignFeed, SeedFontSet, SeedRelease } from './types';

// The two DM Sans files under seed/fonts; digests and sizes are those of the files themselves.
export const fontSets: SeedFontSet[] = [
  {
    font_set_id: 'kelvandor-sans',
    family_name: 'Kelvandor Sans',
    manifest_version: 1,
    files: [
      {
        weight: 400,
        style: 'normal',
        file: 'DMSans-400.ttf',
        sha256_ttf: '20ccb90498d8ca511bb0be31a74eccd5f29fbe1161852ef72781b703929e98ec',
        bytes_ttf: 56344,
        scripts: ['latin', 'latin-ext'],
      },
      {
        weight: 700,
        style: 'normal',
        file: 'DMSans-700.ttf',
        sha256_ttf: '3764a2ce62fa95596c3315c1a0ca379e7cf827ed397c97fc036925b9b20b74dc',
        bytes_ttf: 56268,
        scripts: ['latin', 'latin-ext'],
      },
    ],
  },
  {
    font_set_id: 'festive-display',
    family_name: 'Festive Display',
    manifest_version: 2,
    files: [
      {
        weight: 700,
        style: 'normal',
        file: 'DMSans-700.ttf',
        sha256_ttf: '3764a2ce62fa95596c3315c1a0ca379e7cf827ed397c97fc036925b9b20b74dc',
        bytes_ttf: 56268,
        scripts: ['latin'],
      },
    ],
  },
];

/**
 * Doubles as the template for the preview here and for the presets in campaignPresets.ts: a field
 * added or changed here shows up in each of them that doesn't override it. The window runs from 10
 * days back to 50 days ahead, 60 days in all. The slugs in the blocks are separate lists from the
 * top-level `product_slugs` and `category_slugs`.
 */
export const liveCampaign: SeedCampaign = {
  id: 'cmp_print_fest',
  theme_key: 'festive',
  title: 'Print Fest',
  subtitle: 'Up to 20% off cards, stickers and invitations',
  banner_image: '@cdn/img/campaign/print-fest-banner.svg',
  background_image: null,
  background: { type: 'gradient', colors: ['#0E4A2C', '#1BC74F'], angle: 135 },
  colors: {
    text: '#FFFFFF',
    subtext: '#DDF5E5',
    accent: '#FFD166',
    cta_bg: '#FFD166',
    cta_text: '#0E4A2C',
  },
  layout_type: 'blocks',
  template_settings: { show_countdown: false },
  product_slugs: [
    'classic-business-cards',
    'die-cut-stickers',
    'wedding-invitation-cards',
    'a5-flyers',
  ],
  category_slugs: ['business-cards', 'stickers-labels', 'invitations'],
  cta: { label: 'Shop the fest', redirect_type: 'category', redirect_value: 'business-cards' },
  font_scope: 'section',
  font_set: 'festive-display',
  min_app_version: '1.0.0',
  show_hero_carousel: true,
  blocks: [
    {
      id: 'cb_banners',
      type: 'banners',
      style: 'slider',
      heading: null,
      columns: 2,
      autoplay: true,
      banners: [
        {
          image: '@cdn/img/campaign/fest-cards.svg',
          alt_text: 'Business cards on a desk',
          redirect_type: 'category',
          redirect_value: 'business-cards',
        },
        {
          image: '@cdn/img/campaign/fest-stickers.svg',
          alt_text: null,
          redirect_type: 'product',
          redirect_value: 'die-cut-stickers',
        },
      ],
    },
    {
      id: 'cb_products',
      type: 'products',
      style: 'grid',
      heading: 'Fest favourites',
      columns: 2,
      autoplay: false,
      product_slugs: ['gold-foil-business-cards', 'round-stickers', 'thank-you-cards', 'posters'],
    },
    {
      id: 'cb_categories',
      type: 'categories',
      style: 'scroll',
      heading: 'Browse the fest',
      columns: 3,
      autoplay: false,
      category_slugs: ['certificates', 'flyers-leaflets', 'posters-banners'],
    },
  ],
  blocks_position: 'below',
  starts_at: daysFromNow(-10),
  ends_at: daysFromNow(50),
};

/**
 * The spread is shallow, so a nested object given here replaces the live one whole: `colors` ends
 * up with `text` alone, without the live `subtext`, `accent` or button colours, and `background`
 * has no angle. Fields not listed, such as `template_settings` and `min_app_version`, come from
 * the live campaign, and nested ones are the same objects. It starts on day 20 while the live one
 * ends on day 50, so the two windows overlap for 30 days.
 */
const previewCampaign: SeedCampaign = {
  ...liveCampaign,
  id: 'cmp_monsoon_draft',
  theme_key: 'monsoon',
  title: 'Monsoon Menus',
  subtitle: 'Fresh menus for the rainy season',
  banner_image: null,
  background: { type: 'solid', colors: ['#12355B'] },
  colors: { text: '#FFFFFF' },
  layout_type: 'product_carousel',
  product_slugs: ['restaurant-menu-cards', 'a4-flyers', 'dl-leaflets'],
  category_slugs: ['flyers-leaflets'],
  cta: null,
  font_scope: 'global',
  font_set: 'festive-display',
  blocks: [],
  starts_at: daysFromNow(20),
  ends_at: daysFromNow(110),
};

/**
 * The preview's token sits beside its campaign, not inside it, so the campaign object can be
 * passed on without it. `global_font_set` must be an id found in `font_sets`, just like each
 * campaign's own `font_set`.
 */
export const campaignFeed: SeedCampaignFeed = {
  version: '1',
  live: liveCampaign,
  previews: [{ campaign: previewCampaign, token: 'pvw_monsoon_7f3c2a' }],
  default: {
    title: 'Printing, sorted',
    background: { type: 'gradient', colors: ['#0E4A2C', '#14402C'], angle: 160 },
    feature_items: [
      { icon: 'delivery', title: 'Same-city delivery', body: 'In 2–3 days' },
      { icon: 'quality', title: 'Checked files', body: 'Before every print' },
      { icon: 'support', title: 'Chat with us', body: 'On every order' },
    ],
  },
  global_font_set: 'kelvandor-sans',
  font_sets: fontSets,
};

/**
 * With `minimum_version` null and `mandatory` false, this release sets no lower bound and isn't
 * marked as required. Its version equals the live campaign's `min_app_version`, but they are
 * separate strings, so raising one leaves the other behind.
 */
export const release: SeedRelease = {
  version: '1.0.0',
  minimum_version: null,
  mandatory: false,
  release_notes: ['Live rider tracking on the order page', 'Faster product search'],
  release_date: dateFromNow(-3),
};

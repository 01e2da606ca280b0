/*
 * Builds ready-made campaigns, one for each hero layout, by layering overrides on a base that is
 * itself the live campaign with its blocks and template settings emptied. Whatever a preset leaves
 * out therefore comes from the live campaign, including its dates, font set and theme key. A
 * change to the live campaign can alter the presets without any edit here.
 */
import { liveCampaign } from './campaign';
import type { SeedCampaign, SeedCampaignBlock } from './types';

// One campaign per hero layout, for trying each template and its effects
// (POST /__dev/campaign {preset}). Pictures and animation files live on this service's file host.

const base: SeedCampaign = {
  ...liveCampaign,
  background_image: '@cdn/img/campaign/festive-backdrop.svg',
  blocks: [],
  template_settings: {},
};

/**
 * Makes a block of `count` numbered offers, whose links alternate by index: with a count of 3,
 * offers 1 and 3 open the business-cards category and offer 2 has type `none` with a null value.
 * Only the `slider` style plays by itself. File names depend on the index alone, so two blocks
 * made here show the same pictures and need different ids to be told apart.
 */
const banners = (id: string, style: string, count: number): SeedCampaignBlock => ({
  id,
  type: 'banners',
  style,
  heading: null,
  columns: 2,
  autoplay: style === 'slider',
  banners: Array.from({ length: count }, (_, i) => ({
    image: `@cdn/img/campaign/offer-${i + 1}.svg`,
    alt_text: `Offer ${i + 1}`,
    redirect_type: i % 2 === 0 ? 'category' : 'none',
    redirect_value: i % 2 === 0 ? 'business-cards' : null,
  })),
});

/**
 * Each key equals its preset's `layout_type`, so the two should change together. An explicit null
 * or empty value is there to stop the live one coming through: without `cta: null`, category_grid
 * would carry the "Shop the fest" button, and without `colors: {}` the festive palette. Presets
 * that set no `banner_image` still inherit the live picture. The product_carousel lists five slugs
 * against a `limit` of 4, one more than the limit. Only the blocks preset fills `blocks`, since
 * the base empties it.
 */
export const CAMPAIGN_PRESETS: Record<string, SeedCampaign> = {
  banner: {
    ...base,
    id: 'cmp_preset_banner',
    title: 'Wedding Season',
    subtitle: 'Invitations with gold foil, printed in 3 days',
    banner_image: '@cdn/img/campaign/wedding-banner.svg',
    background: { type: 'gradient', colors: ['#5B1A32', '#A0304E'], angle: 160 },
    colors: { text: '#FFFFFF', accent: '#F6C177' },
    layout_type: 'banner',
    template_settings: { height: 200, align: 'center' },
    cta: { label: 'See invitations', redirect_type: 'category', redirect_value: 'invitations' },
  },
  product_carousel: {
    ...base,
    id: 'cmp_preset_products',
    title: 'Office Restock',
    subtitle: 'Letterheads, envelopes and notepads',
    background: { type: 'solid', colors: ['#12355B'] },
    colors: { text: '#FFFFFF' },
    layout_type: 'product_carousel',
    template_settings: { limit: 4 },
    product_slugs: [
      'letterheads',
      'dl-envelopes',
      'custom-notepads',
      'compliment-slips',
      'a4-flyers',
    ],
    cta: { label: 'Shop stationery', redirect_type: 'screen', redirect_value: 'products' },
  },
  category_grid: {
    ...base,
    id: 'cmp_preset_categories',
    title: 'Back to School',
    subtitle: null,
    background: { type: 'gradient', colors: ['#0F4C75', '#3282B8', '#BBE1FA'], angle: 180 },
    colors: {},
    layout_type: 'category_grid',
    template_settings: { columns: 3 },
    category_slugs: ['certificates', 'stickers-labels', 'posters-banners', 'business-cards'],
    cta: null,
  },
  custom_animation: {
    ...base,
    id: 'cmp_preset_animation',
    title: 'Kite Festival',
    subtitle: 'Bright prints for Uttarayan',
    background: { type: 'gradient', colors: ['#FF9F1C', '#FFBF69'], angle: 135 },
    colors: { text: '#3A1C00', subtext: '#5C3300' },
    layout_type: 'custom_animation',
    template_settings: {
      effect: 'kites',
      density: 'medium',
      effect_colors: ['#E63946', '#1D3557', '#2A9D8F'],
      lottie_url: '@cdn/fx/glow.json',
    },
    cta: { label: 'Order posters', redirect_type: 'product', redirect_value: 'posters' },
  },
  blocks: {
    ...base,
    id: 'cmp_preset_blocks',
    title: 'Winter Prints',
    subtitle: 'Cards and calendars for the holidays',
    background: { type: 'gradient', colors: ['#0B2545', '#13315C'], angle: 160 },
    colors: { text: '#FFFFFF', accent: '#8DA9C4' },
    layout_type: 'blocks',
    template_settings: {
      effects: ['snow', 'stars'],
      effect_colors: ['#FFFFFF', '#DCEBFF'],
      lottie_url: '@cdn/fx/glow.json',
    },
    cta: { label: 'Shop the season', redirect_type: 'category', redirect_value: 'business-cards' },
    blocks: [
      banners('pb_bento', 'bento', 3),
      {
        id: 'pb_grid',
        type: 'products',
        style: 'grid',
        heading: 'Season favourites',
        columns: 2,
        autoplay: false,
        product_slugs: ['thank-you-cards', 'posters', 'round-stickers', 'gold-foil-business-cards'],
      },
      banners('pb_slider', 'slider', 3),
      {
        id: 'pb_scroll',
        type: 'categories',
        style: 'scroll',
        heading: 'Browse',
        columns: 3,
        autoplay: false,
        category_slugs: ['certificates', 'invitations', 'flyers-leaflets'],
      },
    ],
  },
};

/** The names of the animation files on the file host, for the player's checks. */
export const FX_FILES = ['glow.json', 'exact-cap.json', 'over-cap.json', 'not-json.json'] as const;

/*
 * Supplies raw payload objects, not yet parsed, that nest into one another: a response holds a
 * campaign, which holds a manifest, a product and a banners block. Overrides are spread last and
 * are shallow, so passing colors replaces that whole object.
 */
import { BUNDLED_DEFAULT } from '../bundledDefault';

// Small valid campaign payloads for tests; each builder takes the fields to change.
export const SHA = 'a'.repeat(64);

/**
 * Both digests are the same for every weight; they have the right form but belong to no particular
 * content.
 */
export const fontFile = (weight: number) => ({
  weight,
  style: 'normal',
  ttf_url: `https://cdn.example/fonts/${weight}.ttf`,
  woff2_url: `https://cdn.example/fonts/${weight}.woff2`,
  sha256_ttf: SHA,
  sha256_woff2: 'b'.repeat(64),
  bytes_ttf: 52000,
  scripts: ['latin'],
});

export const manifest = (files = [fontFile(400)]) => ({
  font_set_id: 'festive',
  family_name: 'Festive Sans',
  manifest_version: 3,
  files,
});

export const product = {
  id: 'p1',
  name: 'Visiting cards',
  slug: 'visiting-cards',
  images: ['https://cdn.example/p1.jpg'],
  category: { id: 'c1', title: 'Cards', slug: 'cards' },
  starting_price: 199,
  compare_at_price: null,
  discount_percent: null,
  badge: null,
  is_featured: true,
  created_at: '2024-01-01T00:00:00Z',
};

export const bannersBlock = {
  id: 'b1',
  type: 'banners',
  style: 'slider',
  heading: 'Offers',
  columns: 3,
  autoplay: true,
  items: [
    {
      image_url: 'https://cdn.example/b.jpg',
      alt_text: null,
      redirect_type: 'url',
      redirect_value: null,
    },
  ],
};

/**
 * The background leaves out its angle, so the parsed result gains 135 and is not equal to this
 * input. The one-day window lies in 2020, which makes the campaign over for code that compares it
 * with the real clock.
 */
export const campaign = (over: Record<string, unknown> = {}) => ({
  id: 'diwali',
  theme_key: 'festive',
  title: 'Diwali prints',
  subtitle: null,
  banner_image_url: 'https://cdn.example/banner.jpg',
  background_image_url: null,
  background: { type: 'gradient', colors: ['#063D2E', '#075b43'] },
  colors: { text: '#FFFFFF', accent: '#C6A66B' },
  layout_type: 'banner',
  template_settings: { speed: 2 },
  products: [product],
  categories: [],
  cta: { label: 'Shop now', redirect_type: 'category', redirect_value: 'cards' },
  font_scope: 'section',
  fonts: manifest(),
  min_app_version: '2.1.0',
  blocks: [bannersBlock],
  starts_at: '2020-01-01T00:00:00Z',
  ends_at: '2020-01-02T00:00:00Z',
  ...over,
});

/**
 * The campaign object is new on each call, but the product, the banners block and the default
 * section are shared, so a test must not mutate them.
 */
export const response = (over: Record<string, unknown> = {}) => ({
  version: 'v42',
  campaign: campaign(),
  default: BUNDLED_DEFAULT,
  global_fonts: null,
  ...over,
});

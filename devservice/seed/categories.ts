/*
 * Lists the shop's categories, each built from its slug by one helper that derives the id and
 * picture paths.
 */
import type { SeedCategory } from './types';

/**
 * The id swaps every hyphen for an underscore, so `stickers-labels` becomes `cat_stickers_labels`;
 * changing a slug changes the id and both file paths. Passing false for `icon` gives a null
 * `icon_url`, while `image_url` is always set.
 */
const cat = (slug: string, title: string, short: string | null, icon = true): SeedCategory => ({
  id: `cat_${slug.replace(/-/g, '_')}`,
  slug,
  title,
  icon_url: icon ? `@cdn/img/icons/${slug}.svg` : null,
  image_url: `@cdn/img/categories/${slug}.svg`,
  short_description: short,
});

export const categories: SeedCategory[] = [
  cat('business-cards', 'Business Cards', 'First impressions on 300–400 GSM board'),
  cat('stickers-labels', 'Stickers & Labels', 'Die-cut, round and roll labels'),
  cat('flyers-leaflets', 'Flyers & Leaflets', 'Hand-outs for launches and offers'),
  cat('brochures', 'Brochures', 'Folded and stitched, ready to mail'),
  cat('letterheads-stationery', 'Letterheads & Stationery', 'Office stationery that matches'),
  cat('certificates', 'Certificates', 'Awards, courses and recognitions', false),
  cat('posters-banners', 'Posters & Banners', 'Large formats for walls and events'),
  cat('invitations', 'Invitations', 'Weddings, parties and thank-yous'),
  cat('packaging', 'Packaging', 'Boxes made to your measurements', false),
  // No products yet: every category list hides it.
  cat('photo-books', 'Photo Books', null),
];

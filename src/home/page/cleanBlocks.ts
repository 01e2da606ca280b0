/*
 * Turns an untyped list of blocks into `HomeBlock` values that the drawing code can read without
 * further checks. Each entry goes through `block`, which repairs the common fields, has
 * `settingsOf` check the settings, and looks up in `ITEMS` the function that checks one item of
 * that block type. Two outcomes run through all of it: an optional field of the wrong type gets a
 * fallback or is removed, while an entry lacking a required field becomes null and is filtered
 * out.
 */
import type { HomeBlock } from '@/core/reference/types';

// The page comes from the service as it is: every field the block views read is checked here,
// so a malformed block or item is drawn without the broken part, or left out, never thrown on.

type Map = Record<string, unknown>;

/**
 * Arrays and null also report `object` from `typeof`, so both are ruled out before any field is
 * read.
 */
const isMap = (value: unknown): value is Map =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = <T>(value: unknown, fallback: T): string | T =>
  typeof value === 'string' ? value : fallback;

/**
 * A numeric string such as "12" is not converted; it gives the fallback, as NaN and Infinity do.
 */
const numberOr = (value: unknown, fallback: number | null) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

const maps = (value: unknown): Map[] => (Array.isArray(value) ? value.filter(isMap) : []);

// Category and collection cards: a card needs its slug and title to be drawn and opened.
function card(item: Map): Map | null {
  if (typeof item.slug !== 'string' || typeof item.title !== 'string') return null;
  return {
    ...item,
    id: textOr(item.id, item.slug),
    image_url: textOr(item.image_url, null),
    icon_url: textOr(item.icon_url, null),
    short_description: textOr(item.short_description, null),
    product_count: numberOr(item.product_count, 0),
    preview_images: texts(item.preview_images),
  };
}

function product(item: Map): Map | null {
  if (typeof item.slug !== 'string' || typeof item.name !== 'string') return null;
  // A category without a string title is replaced by null below, while the product itself is kept.
  const category = isMap(item.category) && typeof item.category.title === 'string';
  return {
    ...item,
    id: textOr(item.id, item.slug),
    images: texts(item.images),
    category: category ? item.category : null,
    starting_price: numberOr(item.starting_price, null),
    compare_at_price: numberOr(item.compare_at_price, null),
    discount_percent: numberOr(item.discount_percent, null),
    badge: textOr(item.badge, null),
  };
}

function points(value: unknown): Map[] | undefined {
  // Undefined means no list was sent, which stays distinct from an empty list of points.
  if (!Array.isArray(value)) return undefined;
  return maps(value)
    .filter((point) => typeof point.title === 'string')
    .map((point) => ({ title: point.title, body: textOr(point.body, null) }));
}

const coded = (item: Map) => (typeof item.code === 'string' ? item : null);
const post = (item: Map) =>
  typeof item.slug === 'string' && typeof item.title === 'string' ? item : null;

/**
 * A type with no entry, such as `hero`, has its items reduced to plain objects and not checked
 * further.
 */
const ITEMS: Record<string, (item: Map) => Map | null> = {
  categories: card,
  collection: card,
  product_rail: product,
  offers: coded,
  blog: post,
};

function settingsOf(type: string, raw: unknown): Map {
  // The shallow copy lets the deletes below leave the caller's object, which may be cached,
  // unchanged.
  const settings = isMap(raw) ? { ...raw } : {};
  for (const key of ['layout', 'source', 'image_url', 'body', 'cta_label']) {
    if (key in settings && typeof settings[key] !== 'string') delete settings[key];
  }
  if (type === 'trust' || type === 'zorva_wallet') settings.points = points(settings.points);
  if (
    'view_all' in settings &&
    !(isMap(settings.view_all) && typeof settings.view_all.type === 'string')
  ) {
    delete settings.view_all;
  }
  return settings;
}

function block(raw: unknown, index: number): HomeBlock | null {
  if (!isMap(raw) || typeof raw.type !== 'string') return null;
  const type = raw.type;
  const shape = ITEMS[type];
  const items = maps(raw.items);
  // The id falls back to the key and then to the position: an entry at index 2 with neither
  // becomes `block-2`.
  return {
    ...raw,
    id: textOr(raw.id, textOr(raw.key, `block-${index}`)),
    key: textOr(raw.key, ''),
    type,
    title: textOr(raw.title, null),
    subtitle: textOr(raw.subtitle, null),
    settings: settingsOf(type, raw.settings),
    items: shape ? items.map(shape).filter((item) => item !== null) : items,
  } as HomeBlock;
}

/** The blocks as the views can draw them; anything unreadable is dropped, not passed on. */
export function cleanBlocks(raw: unknown): HomeBlock[] {
  if (!Array.isArray(raw)) return [];
  // Filtering comes after mapping, so a position-based id counts dropped entries too.
  return raw.map(block).filter((b) => b !== null);
}

export type GlyphKind =
  | 'all'
  | 'cards'
  | 'stickers'
  | 'brochures'
  | 'publishing'
  | 'certificates'
  | 'stationery'
  | 'tags'
  | 'custom';

// First match wins; the order settles overlaps ("certificate card" is a certificate, "postcard" a card).
const RULES: [RegExp, GlyphKind][] = [
  [/certif/i, 'certificates'],
  [/sticker|label|badge/i, 'stickers'],
  [/card|invit|visiting/i, 'cards'],
  [/brochure|leaflet|flyer|pamphlet|marketing|poster/i, 'brochures'],
  [/publish|book|magazine|catalog/i, 'publishing'],
  [/station|pad|letterhead|envelope|notebook|diary/i, 'stationery'],
  [/tag|accessor|pin/i, 'tags'],
];

/** The drawing for a category without an icon, by words in its slug and title. */
export function glyphForCategory(slug: string, title = ''): GlyphKind {
  const text = `${slug} ${title}`;
  for (const [pattern, kind] of RULES) if (pattern.test(text)) return kind;
  return 'custom';
}

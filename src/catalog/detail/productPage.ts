/*
 * Derives what the product detail page shows from the product, the current quote and the print
 * choices. The functions are pure and independent of each other: they read their arguments, keep
 * no state and return small values such as cards, a price row or label pairs. Where several
 * outcomes exist, the choice is made here and returned as a tagged or literal type, so a view has
 * only to switch on it. Parameters are narrowed with Pick, which lets callers and tests pass just
 * the fields that are read.
 */
import { formatPieces } from '@/core/format';

import type { PriceQuote } from '../configurator';
import { customSizeText } from '../configure';
import { discountShown, type ProductDetail } from '../products';

export type MediaItem = { kind: 'image' | 'video'; uri: string };

/** The pictures in order, then the video; the address is also the item's key. */
export function mediaList(product: Pick<ProductDetail, 'images' | 'video_url'>): MediaItem[] {
  // Empty entries go before anything counts positions, since videoCommand compares a card's index
  // with the index in this list.
  const items: MediaItem[] = (product.images ?? [])
    .filter((uri) => typeof uri === 'string' && uri !== '')
    .map((uri) => ({ kind: 'image', uri }));
  if (product.video_url) items.push({ kind: 'video', uri: product.video_url });
  return items;
}

export type VideoCommand = 'play' | 'pause' | null;

/** The video plays from its start while on top and never under another card. */
export function videoCommand(topIndex: number, media: readonly MediaItem[]): VideoCommand {
  const video = media.findIndex((m) => m.kind === 'video');
  if (video < 0) return null;
  return video === topIndex ? 'play' : 'pause';
}

export const LONG_DESCRIPTION = 160;

/**
 * Tags become spaces and not nothing, so words in neighbouring blocks do not run together. Null
 * and undefined give an empty string, as does markup without text.
 */
export function plainDescription(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .trim();
}

/**
 * The kind decides which numbers exist: a quote has no crossed-out price, and a request has no
 * amount.
 */
export type PriceRow =
  | { kind: 'quote'; perPiece: number }
  | { kind: 'request'; struck: number | null }
  | { kind: 'from'; amount: number; struck: number | null };

export function priceRow(
  product: Pick<ProductDetail, 'starting_price' | 'compare_at_price' | 'discount_percent'>,
  quote: Pick<PriceQuote, 'price' | 'quantity'> | null,
): PriceRow {
  // The check on quantity prevents a division by zero; a quote for 0 pieces falls through to the
  // listed price.
  if (quote && quote.quantity > 0) return { kind: 'quote', perPiece: quote.price / quote.quantity };
  const struck = discountShown(product) ? product.compare_at_price : null;
  // Compares with null on purpose: a starting price of 0 is still a price and gives a "from" row.
  if (product.starting_price == null) return { kind: 'request', struck };
  return { kind: 'from', amount: product.starting_price, struck };
}

export type PrintState = {
  quantity: number;
  priceLookup: Pick<PriceQuote, 'selected_options'> | null;
  showCustomSize: boolean;
  customWidth: string;
  customHeight: string;
  customUnit: string;
  artwork: { original_name: string } | null;
  isEditing: boolean;
};

/** Label and value rows of the page's print summary. */
export function printRows(state: PrintState): [string, string][] {
  const rows: [string, string][] = [['Quantity', formatPieces(state.quantity)]];
  for (const o of state.priceLookup?.selected_options ?? [])
    rows.push([o.option_label, o.value_label]);
  // Null when custom sizes are off; an incomplete size also comes back falsy, so the Size row
  // appears only with a full one.
  const size = state.showCustomSize
    ? customSizeText(state.customWidth, state.customHeight, state.customUnit)
    : null;
  if (size) rows.push(['Size', size]);
  rows.push([
    'Artwork',
    state.artwork?.original_name ?? (state.isEditing ? 'Unchanged' : 'Not uploaded yet'),
  ]);
  return rows;
}

export const shareMessage = (name: string) => `Check out ${name} on Kelvandor!`;

export type DetailSection = 'specs' | 'care' | 'faqs';

/** The detail sections that have something to show, in their fixed order. */
export function detailSections(
  product: Pick<ProductDetail, 'specifications' | 'finish_and_care' | 'faqs'>,
): DetailSection[] {
  const out: DetailSection[] = [];
  // Missing, null and empty lists are all skipped. The order of these three checks is the order of
  // the result.
  if (product.specifications?.length) out.push('specs');
  if (product.finish_and_care?.length) out.push('care');
  if (product.faqs?.length) out.push('faqs');
  return out;
}

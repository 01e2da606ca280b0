/*
 * Holds the colour sets for coupon tickets: three that list tickets rotate through and one fixed
 * set for the promo banner. Each set colours the whole ticket, so text and background are chosen
 * as a pair.
 */
import { alpha, colors, home, shades } from '@/design/tokens';

export type TicketPalette = {
  gradient: readonly [string, string];
  ink: string;
  soft: string;
  /** "USE CODE" when it differs from `soft` (the promo banner). */
  useCode?: string;
  /**
   * Colours the top line, the small headline text, the code box border and the copy hint.
   */
  accent: string;
  perforation: string;
  codeFill: string;
  watermark: string;
};

/**
 * The length must match the 3 written into `ticketPalette`.
 */
const PALETTES: readonly TicketPalette[] = [
  {
    gradient: [home.heroForest, home.heroEmerald],
    ink: home.heroIvory,
    soft: alpha(home.heroIvory, 0.72),
    accent: home.heroGold,
    perforation: alpha(home.heroGold, 0.75),
    codeFill: alpha(colors.black, 0.2),
    watermark: home.heroGold,
  },
  {
    gradient: [shades.coupon.ivoryTop, shades.coupon.ivoryBottom],
    ink: home.heroForest,
    soft: alpha(home.heroForest, 0.68),
    accent: shades.coupon.bronze,
    perforation: alpha(shades.coupon.bronze, 0.7),
    codeFill: alpha(home.heroGold, 0.14),
    watermark: home.heroForest,
  },
  {
    gradient: [shades.coupon.emeraldTop, home.heroEmerald],
    ink: colors.white,
    soft: alpha(colors.white, 0.78),
    accent: shades.coupon.paleGold,
    perforation: alpha(colors.white, 0.55),
    codeFill: alpha(colors.black, 0.18),
    watermark: colors.white,
  },
];

/**
 * Not part of the rotation, so a list ticket never receives it.
 */
export const PROMO_PALETTE: TicketPalette = {
  gradient: [home.heroForest, home.heroEmerald],
  ink: home.heroIvory,
  soft: alpha(home.heroIvory, 0.9),
  useCode: alpha(home.heroIvory, 0.7),
  accent: home.heroGold,
  perforation: alpha(home.heroGold, 0.7),
  codeFill: alpha(colors.black, 0.18),
  watermark: home.heroGold,
};

/** Tickets in a list cycle through the three palettes by position. */
export function ticketPalette(index: number): TicketPalette {
  // The second remainder brings negatives into range: 4 gives 1, and -1 gives -1, then 2.
  const i = ((Math.trunc(index) % 3) + 3) % 3;
  // NaN and infinite positions leave `i` as NaN, so they take the first palette.
  return PALETTES[Number.isFinite(i) ? i : 0];
}

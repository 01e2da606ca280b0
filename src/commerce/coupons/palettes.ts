import { home } from '@/design/tokens';

export type TicketPalette = {
  gradient: readonly [string, string];
  ink: string;
  soft: string;
  /** "USE CODE" when it differs from `soft` (the promo banner). */
  useCode?: string;
  accent: string;
  perforation: string;
  codeFill: string;
  watermark: string;
};

const PALETTES: readonly TicketPalette[] = [
  {
    gradient: [home.heroForest, home.heroEmerald],
    ink: home.heroIvory,
    soft: 'rgba(247,245,237,0.72)',
    accent: home.heroGold,
    perforation: 'rgba(198,166,107,0.75)',
    codeFill: 'rgba(0,0,0,0.2)',
    watermark: home.heroGold,
  },
  {
    gradient: ['#FBF9F1', '#F1EBD8'],
    ink: home.heroForest,
    soft: 'rgba(6,61,46,0.68)',
    accent: '#A8843F',
    perforation: 'rgba(168,132,63,0.7)',
    codeFill: 'rgba(198,166,107,0.14)',
    watermark: home.heroForest,
  },
  {
    gradient: ['#0D8A5B', '#075B43'],
    ink: '#FFFFFF',
    soft: 'rgba(255,255,255,0.78)',
    accent: '#F2D58F',
    perforation: 'rgba(255,255,255,0.55)',
    codeFill: 'rgba(0,0,0,0.18)',
    watermark: '#FFFFFF',
  },
];

export const PROMO_PALETTE: TicketPalette = {
  gradient: [home.heroForest, home.heroEmerald],
  ink: home.heroIvory,
  soft: 'rgba(247,245,237,0.9)',
  useCode: 'rgba(247,245,237,0.7)',
  accent: home.heroGold,
  perforation: 'rgba(198,166,107,0.7)',
  codeFill: 'rgba(0,0,0,0.18)',
  watermark: home.heroGold,
};

/** Tickets in a list cycle through the three palettes by position. */
export function ticketPalette(index: number): TicketPalette {
  const i = ((Math.trunc(index) % 3) + 3) % 3;
  return PALETTES[Number.isFinite(i) ? i : 0];
}

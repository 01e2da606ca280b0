import { alpha, colors, home, shades, tones } from '@/design/tokens';

// The sheets' own discs, rings and texts; everything else comes from the theme tables.
export const sheetColors = {
  backdrop: alpha(shades.backdropInk, 0.45),
  // Black at 40 %: the dimmed ground behind the system-permission sheets.
  blackDim: alpha(colors.black, 0.4),
  handle: shades.mistLine,
  message: shades.inkBody,
  positive: { ground: shades.mintSoft, ring: alpha(home.heroGold, 0.6), icon: home.headerBg },
  notice: { ground: shades.mist, ring: shades.mistLine, icon: home.headerBg },
  danger: { ground: tones.danger.soft, ring: shades.dangerRing, icon: tones.danger.solid },
} as const;

export type DiscColors = { ground: string; ring: string; icon: string };

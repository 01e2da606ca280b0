/*
 * Pairs each tone's text colours with a scrim that fades from nearly opaque to clear, so text on
 * the left stays readable. A slide must take both from the same tone.
 */
import { alpha, colors, home, shades } from '@/design/tokens';

export type BannerTone = 'dark' | 'light';

// The tone carries meaning: "dark" is light text on a dark scrim, "light" dark text on a pale one.
export const BANNER_TONES = {
  dark: {
    eyebrow: home.heroGold,
    line1: colors.white,
    line2: home.heroText,
    sub: alpha(colors.white, 0.9),
    ctaBg: colors.white,
    ctaInk: home.heroForest,
  },
  light: {
    eyebrow: home.brandDeep,
    line1: home.heroForest,
    line2: home.heroForest,
    sub: shades.inkBody,
    ctaBg: home.heroForest,
    ctaInk: colors.white,
  },
} as const;

type Point = { x: number; y: number };
/**
 * Colours and locations pair up by index, and locations must ascend.
 */
export type Scrim = {
  colors: [string, string, string];
  locations: [number, number, number];
  start: Point;
  end: Point;
};

const ALONG_MIDDLE = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

/**
 * Light ignores `hasPicture`. At a width of 350 its scrim is clear from 252 on.
 */
export function scrimFor(tone: BannerTone, hasPicture: boolean): Scrim {
  if (tone === 'light') {
    return {
      colors: [
        alpha(shades.heroMist, 0.98),
        alpha(shades.heroMist, 0.9),
        alpha(shades.heroMist, 0),
      ],
      locations: [0, 0.45, 0.72],
      ...ALONG_MIDDLE,
    };
  }
  // Over a picture the dark scrim rises diagonally from the bottom left corner, where the text
  // stands.
  if (hasPicture) {
    return {
      colors: [alpha(home.heroForest, 0.9), alpha(home.heroForest, 0.7), alpha(home.heroForest, 0)],
      locations: [0, 0.4, 0.75],
      start: { x: 0, y: 1 },
      end: { x: 0.8, y: 0.25 },
    };
  }
  return {
    colors: [
      alpha(shades.heroShade, 0.92),
      alpha(shades.heroShade, 0.55),
      alpha(shades.heroShade, 0),
    ],
    locations: [0, 0.5, 0.8],
    ...ALONG_MIDDLE,
  };
}

import { home } from '@/design/tokens';

export type BannerTone = 'dark' | 'light';

// The tone carries meaning: "dark" is light text on a dark scrim, "light" dark text on a pale one.
export const BANNER_TONES = {
  dark: {
    eyebrow: home.heroGold,
    line1: '#FFFFFF',
    line2: home.heroText,
    sub: 'rgba(255,255,255,0.9)',
    ctaBg: '#FFFFFF',
    ctaInk: home.heroForest,
  },
  light: {
    eyebrow: home.brandDeep,
    line1: home.heroForest,
    line2: home.heroForest,
    sub: '#3F4B45',
    ctaBg: home.heroForest,
    ctaInk: '#FFFFFF',
  },
} as const;

type Point = { x: number; y: number };
export type Scrim = {
  colors: [string, string, string];
  locations: [number, number, number];
  start: Point;
  end: Point;
};

const ALONG_MIDDLE = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

export function scrimFor(tone: BannerTone, hasPicture: boolean): Scrim {
  if (tone === 'light') {
    return {
      colors: ['rgba(234,246,238,0.98)', 'rgba(234,246,238,0.9)', 'rgba(234,246,238,0)'],
      locations: [0, 0.45, 0.72],
      ...ALONG_MIDDLE,
    };
  }
  if (hasPicture) {
    return {
      colors: ['rgba(6,61,46,0.9)', 'rgba(6,61,46,0.7)', 'rgba(6,61,46,0)'],
      locations: [0, 0.4, 0.75],
      start: { x: 0, y: 1 },
      end: { x: 0.8, y: 0.25 },
    };
  }
  return {
    colors: ['rgba(6,32,19,0.92)', 'rgba(6,32,19,0.55)', 'rgba(6,32,19,0)'],
    locations: [0, 0.5, 0.8],
    ...ALONG_MIDDLE,
  };
}

import { GUTTER } from '@/design/tokens';

export const SLIDE_RADIUS = 22;
export const AUTOPLAY_MS = 5500;

/** A slide spans the page between its gutters, at 16:9. */
export function slideSize(windowWidth: number): { w: number; h: number } {
  const w = windowWidth - 2 * GUTTER;
  return { w, h: Math.round((w * 9) / 16) };
}

/** Plays itself only with something to move to, no reduced motion and no finger on it. */
export function carouselPlays(count: number, reduceMotion: boolean, dragging: boolean): boolean {
  return count > 1 && !reduceMotion && !dragging;
}

import { GUTTER } from '@/design/tokens';

export const SWEEP_MS = 1300;
export const PULSE_HALF_MS = 900;

// The band enters beyond the left edge and leaves beyond the right one as t runs 0 -> 1.
export function bandShift(t: number, width: number): number {
  'worklet';
  return -width + 2 * t * width;
}

export function pulseOpacity(t: number): number {
  'worklet';
  return 0.4 + 0.6 * t;
}

// Placeholder sizes that follow the window width.
export function contentWidth(windowWidth: number): number {
  return windowWidth - 2 * GUTTER;
}

export function bannerSize(windowWidth: number): { width: number; height: number } {
  const width = contentWidth(windowWidth);
  return { width, height: Math.round((width * 9) / 16) };
}

export function railCardSize(windowWidth: number): { width: number; height: number } {
  const width = Math.round((windowWidth - GUTTER - 24) / 2.3);
  return { width, height: 0.87 * width + 104 };
}

export function gridTileWidth(windowWidth: number): number {
  return (contentWidth(windowWidth) - 10) / 2;
}

import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

export const MAX_FONT_SCALE = 1.25;

// A small system setting never shrinks boxes; a large one grows them by at most MAX_FONT_SCALE.
export function clampFontScale(fontScale: number): number {
  if (!Number.isFinite(fontScale)) return 1;
  return Math.min(MAX_FONT_SCALE, Math.max(1, fontScale));
}

// Halves round up; the tiny offset keeps 11.4999999 (from 10 × 1.15) from rounding down.
export function scaleSize(size: number, scale: number): number {
  return Math.round(Math.round(size * scale * 1e6) / 1e6);
}

export function useFontScale(): { scale: number; scaled: (size: number) => number } {
  const scale = clampFontScale(useWindowDimensions().fontScale);
  const scaled = useCallback((size: number) => scaleSize(size, scale), [scale]);
  return { scale, scaled };
}

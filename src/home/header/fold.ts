import { Extrapolation, interpolate } from 'react-native-reanimated';

/** The header's top row when unfolded. */
export const TOP_ROW = 56;

const HEIGHT_GONE_AT = 70;
const OPACITY_GONE_AT = 45;

// Clamped both ways: pulling the page down past its top keeps the row whole.
export function topRowHeight(offset: number): number {
  'worklet';
  return interpolate(offset, [0, HEIGHT_GONE_AT], [TOP_ROW, 0], Extrapolation.CLAMP);
}

export function topRowOpacity(offset: number): number {
  'worklet';
  return interpolate(offset, [0, OPACITY_GONE_AT], [1, 0], Extrapolation.CLAMP);
}

export { colors, type ColorScaleStep } from './palette';
export { GUTTER, font, home, press, qc, radius, tones, type ToneName } from './theme';
export { themeTokens } from './themeTokens';
export { contrastRatio, readColour, type Rgb } from './contrast';
export { alpha, shades } from './shades';

// The brand's forest green, written once: the primary scale, `forest` and the tables that echo it.
const FOREST = '#14402C';

// Scale palette: ten-step primary and neutral scales (colors.primary[600]) and named colours.
export const colors = {
  primary: {
    50: '#F7F1E4',
    100: '#F7F1E4',
    200: '#EFE9DE',
    300: '#EFE9DE',
    400: FOREST,
    500: FOREST,
    600: FOREST,
    700: '#0D3320',
    800: '#0D3320',
    900: '#0D3320',
  },
  neutral: {
    50: '#F9FAFB',
    100: '#F3F4F6',
    200: '#E5E7EB',
    300: '#D1D5DB',
    400: '#9CA3AF',
    500: '#6B7280',
    600: '#4B5563',
    700: '#374151',
    800: '#1F2937',
    900: '#111827',
  },
  white: '#FFFFFF',
  black: '#000000',
  forest: FOREST,
  ink: '#1A1A1A',
  // Beside the two scales: the page ground of the reset screens and the reds of error texts.
  homeBg: '#F6F7F5',
  red: { 50: '#FEF2F2', 600: '#DC2626' },
} as const;

export type ColorScaleStep = keyof typeof colors.primary;

import { GUTTER, font, home, press, qc, radius, tones } from './theme';

export { GUTTER, font, home, press, qc, radius, tones };

// The same table objects as the theme module, gathered for components that take tokens as one record.
export const themeTokens = { press, home, qc, tones, font, radius, GUTTER } as const;

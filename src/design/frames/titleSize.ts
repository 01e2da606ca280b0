/**
 * Header title metrics: 30 shrinks to 30 × 0.75 = 22.5.
 */
export const TITLE_SIZE = 30;
export const TITLE_MIN_SCALE = 0.75;
export const TITLE_LINE_HEIGHT = 36;

// WCAG 2 contrast arithmetic on "#RRGGBB" colours (the "#" optional, blanks around ignored).
const READABLE = /^#?([0-9a-fA-F]{6})$/;

export type Rgb = [number, number, number];

/** The three channels 0-255, or null for any other form (three digits, rgba(), names). */
export function readColour(colour: string): Rgb | null {
  const match = READABLE.exec(colour.trim());
  if (!match) return null;
  const hex = match[1];
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((c) => {
    const s = c / 255;
    // The WCAG text's threshold, not sRGB's 0.04045.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** 1 (no contrast, or a colour that cannot be read) to 21 (black on white), in either order. */
export function contrastRatio(a: string, b: string): number {
  const ra = readColour(a);
  const rb = readColour(b);
  if (!ra || !rb) return 1;
  const [light, dark] = [luminance(ra), luminance(rb)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

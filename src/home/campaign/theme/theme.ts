import type { Campaign } from '@/core/campaign';
import { alpha, colors, contrastRatio, font, GUTTER, home, readColour } from '@/design/tokens';

export type Point = { x: number; y: number };

export const typeTokens = {
  heading: { fontFamily: font.display, fontSize: 22, lineHeight: 27 },
  subheading: { fontFamily: font.textSemi, fontSize: 13.5, lineHeight: 18 },
  body: { fontFamily: font.text, fontSize: 13, lineHeight: 18 },
  button: { fontFamily: font.textBold, fontSize: 13, lineHeight: 16 },
} as const;

export type CampaignTheme = {
  gradient: string[];
  start: Point;
  end: Point;
  colors: {
    text: string;
    subtext: string;
    accent: string;
    ctaBg: string;
    ctaText: string;
  };
  spacing: { gutter: number; gap: number; radius: number; padBottom: number };
  type: typeof typeTokens;
};

const WHITE = colors.white;
const DARK_INK = home.title;

/** CSS gradient angles: 0° points up, angles grow clockwise; both ends on the unit circle. */
export function angleToPoints(angle: number): { start: Point; end: Point } {
  const theta = ((angle - 90) * Math.PI) / 180;
  const dx = Math.cos(theta) / 2;
  const dy = Math.sin(theta) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

/** Channel means of the readable colours, halves rounded up; black when none can be read. */
export function meanColour(colours: readonly string[]): string {
  const readable = colours.map(readColour).filter((c) => c !== null);
  if (readable.length === 0) return colors.black;
  const channel = (i: number) =>
    Math.floor(readable.reduce((sum, c) => sum + c[i], 0) / readable.length + 0.5);
  return (
    '#' + [0, 1, 2].map((i) => channel(i).toString(16).padStart(2, '0').toUpperCase()).join('')
  );
}

/** The CTA stands out from the panel (≥ 3) and its label from the CTA (≥ 4.5), or is replaced. */
export function ensureCtaContrast(
  ctaBg: string,
  ctaText: string,
  gradient: readonly string[],
): { ctaBg: string; ctaText: string } {
  const mean = meanColour(gradient);
  let bg = ctaBg;
  if (contrastRatio(bg, mean) < 3) {
    // White wins a tie for the button.
    bg = contrastRatio(WHITE, mean) >= contrastRatio(DARK_INK, mean) ? WHITE : DARK_INK;
  }
  let text = ctaText;
  if (contrastRatio(text, bg) < 4.5) {
    // The dark ink wins a tie for the label.
    text = contrastRatio(DARK_INK, bg) >= contrastRatio(WHITE, bg) ? DARK_INK : WHITE;
  }
  return { ctaBg: bg, ctaText: text };
}

export function buildCampaignTheme(
  campaign: Pick<Campaign, 'background' | 'colors'>,
): CampaignTheme {
  const { colors: stops, angle } = campaign.background;
  const gradient = stops.length >= 2 ? [...stops] : [stops[0], stops[0]];
  const { start, end } = angleToPoints(angle ?? 135);
  const own = campaign.colors ?? {};
  const cta = ensureCtaContrast(
    own.cta_bg ?? home.heroGold,
    own.cta_text ?? home.heroForest,
    gradient,
  );
  return {
    gradient,
    start,
    end,
    colors: {
      text: own.text ?? WHITE,
      subtext: own.subtext ?? alpha(colors.white, 0.78),
      accent: own.accent ?? home.heroGold,
      ...cta,
    },
    spacing: { gutter: GUTTER, gap: 12, radius: 16, padBottom: 22 },
    type: typeTokens,
  };
}

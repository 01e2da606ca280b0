/*
 * Checks the campaign theme from its parts up: the CTA contrast repair, the mean panel colour and
 * the gradient end points each alone, then the assembled theme. The first three use tables of
 * worked cases whose names say why a colour stays or is replaced. The last goes through a small
 * helper, so a case states only the stops and the colours that matter to it.
 */
import { angleToPoints, buildCampaignTheme, ensureCtaContrast, meanColour } from './theme';

/**
 * Leaving out the angle passes undefined behind the cast, which is how the fallback to 135° is
 * reached.
 */
const theme = (colors: string[], own: Record<string, string> = {}, angle?: number) =>
  buildCampaignTheme({
    background: { type: 'gradient', colors, angle: angle as number },
    colors: own,
  });

describe('ensureCtaContrast', () => {
  it.each([
    ['the gold on the forest green stays', ['#0E4A2C'], '#C6A66B', '#063D2E'],
    [
      'white: the gold is too faint, so the dark ink with a white label',
      ['#FFFFFF'],
      '#111816',
      '#FFFFFF',
    ],
    [
      'black to white: mean 128 grey takes the dark ink',
      ['#000000', '#FFFFFF'],
      '#111816',
      '#FFFFFF',
    ],
    ['#777777: white wins, the forest label stays', ['#777777'], '#FFFFFF', '#063D2E'],
  ])('%s', (_, gradient, ctaBg, ctaText) => {
    expect(ensureCtaContrast('#C6A66B', '#063D2E', gradient)).toEqual({ ctaBg, ctaText });
  });

  it('replaces colours it cannot read and reads no colour as black', () => {
    // Neither #fff nor the two CTA colours can be read. The mean falls back to black, where white
    // is the stronger button. The label is replaced too, although real black on white would pass,
    // so an unreadable colour must score below 4.5.
    expect(ensureCtaContrast('gold', 'rgba(0,0,0,1)', ['#fff'])).toEqual({
      ctaBg: '#FFFFFF',
      ctaText: '#111816',
    });
  });
});

describe('meanColour', () => {
  // Halves go up: 0 and 255 average 127.5, which becomes 128 or 80 in hex, and 1 and 2 average
  // 1.5, which becomes 2.
  it.each([
    [['#000000', '#FFFFFF'], '#808080'],
    [['#FF0000', '#0000FF'], '#800080'],
    [['#010101', '#020202'], '#020202'],
    [['#fff', 'nope'], '#000000'],
  ])('%j → %s', (colours, mean) => expect(meanColour(colours)).toBe(mean));
});

describe('angleToPoints', () => {
  it.each([
    [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
    [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
    [135, { x: 0.14645, y: 0.14645 }, { x: 0.85355, y: 0.85355 }],
    // 405° is 45°: bottom left to top right.
    [405, { x: 0.14645, y: 0.85355 }, { x: 0.85355, y: 0.14645 }],
  ])('%d°', (angle, start, end) => {
    const points = angleToPoints(angle);
    for (const [got, want] of [
      [points.start, start],
      [points.end, end],
    ]) {
      // Sine and cosine leave tiny remainders, so exact equality would fail even at 0° and 90°.
      expect(got.x).toBeCloseTo(want.x, 4);
      expect(got.y).toBeCloseTo(want.y, 4);
    }
  });
});

describe('buildCampaignTheme', () => {
  it('doubles a single colour and defaults the rest', () => {
    const t = theme(['#0E4A2C']);
    expect(t.gradient).toEqual(['#0E4A2C', '#0E4A2C']);
    expect(t.colors).toEqual({
      text: '#FFFFFF',
      subtext: 'rgba(255,255,255,0.78)',
      accent: '#C6A66B',
      ctaBg: '#C6A66B',
      ctaText: '#063D2E',
    });
    expect(t.start.x).toBeCloseTo(0.14645, 4);
    expect(t.spacing).toEqual({ gutter: 20, gap: 12, radius: 16, padBottom: 22 });
  });

  // White text on a white panel passes through untouched, while yellow on white falls below 3 and
  // turns into the dark ink.
  it('keeps every stop whatever the type says, and repairs only the CTA', () => {
    const t = theme(['#FFFFFF', '#FFFFFF', '#FFFFFF'], {
      text: '#FFFFFF',
      cta_bg: '#FFFF00',
      cta_text: '#FFFFFF',
    });
    expect(t.gradient).toHaveLength(3);
    expect(t.colors.text).toBe('#FFFFFF');
    expect(t.colors.ctaBg).toBe('#111816');
    expect(t.colors.ctaText).toBe('#FFFFFF');
  });
});

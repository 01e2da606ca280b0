import * as tokens from './index';
import { colors } from './palette';
import { GUTTER, extra, font, home, press, qc, radius, tones } from './theme';
import * as entry from './themeTokens';

const theme = { press, home, qc, tones, font, radius, GUTTER };
const fromEntry = {
  press: entry.press,
  home: entry.home,
  qc: entry.qc,
  tones: entry.tones,
  font: entry.font,
  radius: entry.radius,
  GUTTER: entry.GUTTER,
};
const fromIndex = {
  press: tokens.press,
  home: tokens.home,
  qc: tokens.qc,
  tones: tokens.tones,
  font: tokens.font,
  radius: tokens.radius,
  GUTTER: tokens.GUTTER,
};
const THEME_TABLES = Object.keys(theme) as (keyof typeof theme)[];

describe('themeTokens', () => {
  it.each(THEME_TABLES)('%s is the very same table through both entry points', (name) => {
    expect(fromEntry[name]).toBe(theme[name]);
    expect(entry.themeTokens[name]).toBe(theme[name]);
    expect(fromIndex[name]).toBe(theme[name]);
    expect(tokens.themeTokens[name]).toBe(theme[name]);
  });

  it('holds exactly the seven theme tables', () => {
    expect(Object.keys(entry.themeTokens).sort()).toEqual([...THEME_TABLES].sort());
  });
});

describe('tile cycling', () => {
  const pick = <T>(list: readonly T[], index: number) => list[index % list.length];

  it.each([
    [0, '#FCE7EF', '#EAF4FF', '#1D4F91'],
    [5, '#E1F5EA', '#FFF8DB', '#7A5A00'],
    [6, '#FCE7EF', '#EAF4FF', '#1D4F91'],
    [13, '#FFF3CC', '#FFF1E6', '#9A4A0B'],
  ])('tile %p', (index, tile, pastel, ink) => {
    expect(pick(home.tiles, index)).toBe(tile);
    expect([pick(qc.pastels, index), pick(qc.pastelInk, index)]).toEqual([pastel, ink]);
  });
});

describe('colour values', () => {
  function colourLeaves(value: unknown, path: string): [string, unknown][] {
    if (typeof value === 'string') return [[path, value]];
    if (value && typeof value === 'object') {
      return Object.entries(value).flatMap(([key, inner]) => colourLeaves(inner, `${path}.${key}`));
    }
    return [];
  }

  const leaves = [
    ...colourLeaves(colors, 'colors'),
    ...colourLeaves({ press, home, qc, tones, extra }, 'theme'),
  ];

  it('every colour is a six-digit hex colour', () => {
    expect(leaves.length).toBeGreaterThan(90);
    const malformed = leaves.filter(([, value]) => !/^#[0-9A-F]{6}$/.test(String(value)));
    expect(malformed).toEqual([]);
  });
});

import * as tokens from './index';
import { colors } from './palette';
import { GUTTER, extra, font, home, press, qc, radius, tones } from './theme';
import * as entry from './themeTokens';

import { contrastRatio } from '@/testing';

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

describe('paired colours', () => {
  it('every pastel has its own ink, readable on it', () => {
    expect(qc.pastelInk).toHaveLength(qc.pastels.length);
    const faint = qc.pastels.filter((ground, i) => contrastRatio(qc.pastelInk[i], ground) < 4.5);
    expect(faint).toEqual([]);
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

/*
 * Checks the design tokens in three ways: the theme tables must be identical objects through every
 * entry point, the colour values must be well formed and named once, and `alpha` must convert or
 * refuse its input. The keys of `theme` drive the identity cases. The colour checks share one
 * recursive walk that turns nested tables into pairs of path and value.
 */
import * as tokens from './index';
import { colors } from './palette';
import { alpha, shades } from './shades';
import { GUTTER, font, home, press, qc, radius, tones } from './theme';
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
/**
 * `Object.keys` is typed as plain strings, so the cast is what lets a name index all the records
 * below.
 */
const THEME_TABLES = Object.keys(theme) as (keyof typeof theme)[];

describe('themeTokens', () => {
  it.each(THEME_TABLES)('%s is the very same table through both entry points', (name) => {
    expect(fromEntry[name]).toBe(theme[name]);
    expect(entry.themeTokens[name]).toBe(theme[name]);
    expect(fromIndex[name]).toBe(theme[name]);
    expect(tokens.themeTokens[name]).toBe(theme[name]);
  });

  it('holds exactly the seven theme tables', () => {
    // The cases above walk only the names in `theme`, so an extra table in `themeTokens` would
    // pass them; this comparison catches it. Sorting makes key order irrelevant.
    expect(Object.keys(entry.themeTokens).sort()).toEqual([...THEME_TABLES].sort());
  });
});

describe('paired colours', () => {
  it('every pastel has its own ink, readable on it', () => {
    expect(qc.pastelInk).toHaveLength(qc.pastels.length);
    // Ground and ink are paired by index, so reordering one list alone breaks the pairs. 4.5 is
    // the WCAG AA minimum for normal text.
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
    // Numbers, null and other non-strings add no leaf. Array items get their index as the last
    // path part, which the duplicate check relies on.
    return [];
  }

  const leaves = [
    ...colourLeaves(colors, 'colors'),
    ...colourLeaves({ press, home, qc, tones }, 'theme'),
    ...colourLeaves(shades, 'shades'),
  ];

  it('every colour is a six-digit hex colour', () => {
    // An empty walk would make the format check pass without testing anything, so a minimum count
    // comes first.
    expect(leaves.length).toBeGreaterThan(90);
    const malformed = leaves.filter(([, value]) => !/^#[0-9A-F]{6}$/.test(String(value)));
    expect(malformed).toEqual([]);
  });

  it('a shade names a colour no table and no other shade already names', () => {
    const tables = new Set(
      [...colourLeaves(colors, 'colors'), ...colourLeaves({ press, home, qc, tones }, 'theme')].map(
        ([, value]) => value,
      ),
    );
    // Lists picked by index may reuse a named shade.
    const named = colourLeaves(shades, 'shades').filter(([path]) => !/\.\d+$/.test(path));
    const seen = new Map<unknown, string>();
    const repeats = named.filter(([path, value]) => {
      // The first shade with a value is kept and a later one is reported, because `seen` is filled
      // while the filter runs.
      const again = tables.has(value) || seen.has(value);
      seen.set(value, path);
      return again;
    });
    expect(repeats).toEqual([]);
  });
});

describe('alpha', () => {
  it.each([
    [colors.white, 0.75, 'rgba(255,255,255,0.75)'],
    [colors.black, 0, 'rgba(0,0,0,0)'],
    [press.green, 0.4, 'rgba(27,199,79,0.4)'],
    [home.heroGold, 1, 'rgba(198,166,107,1)'],
  ])('%s at %d is %s', (colour, opacity, expected) => {
    expect(alpha(colour, opacity)).toBe(expected);
  });

  it.each([
    ['#fff', 0.5],
    ['white', 0.5],
    [colors.white, 1.2],
    [colors.white, -0.1],
    [colors.white, Number.NaN],
  ])('refuses %s at %d', (colour, opacity) => {
    // NaN needs its own case: every comparison with it is false, so a test for below 0 or above 1
    // would let it through.
    expect(() => alpha(colour, opacity)).toThrow();
  });
});

/*
 * Pins down how version texts are read into three numbers and how two of them are ordered.
 */
import { compareVersions, parseVersion, semverGte } from './version';

describe('parseVersion', () => {
  // Missing or non-numeric later parts become 0 and extra parts are dropped, but a text without a
  // leading number gives null. A lowercase `v` is accepted, a capital one is not.
  it.each<[string | undefined, [number, number, number] | null]>([
    ['1.2.3', [1, 2, 3]],
    ['  v2', [2, 0, 0]],
    ['1.4', [1, 4, 0]],
    ['1.2.3-beta', [1, 2, 3]],
    ['1.2.3.4', [1, 2, 3]],
    ['01.010.0', [1, 10, 0]],
    ['1.x', [1, 0, 0]],
    ['V1.0.0', null],
    ['beta', null],
    ['', null],
    [undefined, null],
  ])('%p → %p', (input, expected) => {
    expect(parseVersion(input)).toEqual(expected);
  });
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9. An unreadable version ranks below a readable one, and
  // two unreadable ones are equal.
  it.each<[string | undefined, string | undefined, -1 | 0 | 1]>([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['v2', '2.0.0', 0],
    ['1.2.3-beta', '1.2.3', 0],
    ['2.0.0', '1.99.99', 1],
    ['1.2.3', '1.2.4', -1],
    ['', '1.0.0', -1],
    ['1.0.0', undefined, 1],
    ['next', 'latest', 0],
  ])('%p against %p → %p', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});

describe('semverGte', () => {
  it.each<[string, string, boolean]>([
    ['1.2.0', '1.2', true],
    ['1.10.0', '1.9.0', true],
    ['1.2.0', '1.2.1', false],
  ])('%p ≥ %p → %p', (a, b, expected) => {
    expect(semverGte(a, b)).toBe(expected);
  });
});

/*
 * Pins down the verdict strings the bench prints beside its figures, and which packages get
 * reported as present in the start scripts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { MS, NONE, RATIO, mark, startIntruders } from './budget';

describe('mark', () => {
  // A figure equal to its maximum is met; 170.4 against 50 ms is 120.4 over, rounded to 120.
  const cases: [number | undefined, ReturnType<typeof RATIO>, string][] = [
    [1.29, RATIO(1.3), 'met'],
    [1.3, RATIO(1.3), 'met'],
    [1.68, RATIO(1.3), 'over by 0.38×'],
    [2.74, RATIO(2), 'over by 0.74×'],
    [49.6, MS(50), 'met'],
    [170.4, MS(50), 'over by 120 ms'],
    [undefined, MS(300), 'n/a'],
    [Number.NaN, RATIO(2), 'n/a'],
    [999, NONE, ''],
  ];
  for (const [value, budget, expected] of cases) {
    it(`${String(value)} against ${JSON.stringify(budget)} is "${expected}"`, () => {
      assert.equal(mark(value, budget), expected);
    });
  }
});

describe('startIntruders', () => {
  it('names each kept-out package present, and no other', () => {
    // Zero bytes counts as absent, and names must match exactly, so `zod-extra` doesn't pass for
    // `zod`.
    const packages = new Map([
      ['react-dom', 120000],
      ['axios', 23600],
      ['react-native-reanimated', 0],
      ['zod', 54600],
      ['zod-extra', 10],
    ]);
    // Order matters here: results follow KEPT_OUT_OF_START, not the map's insertion order.
    assert.deepEqual(startIntruders(packages), [
      ['axios', 23600],
      ['zod', 54600],
    ]);
  });

  it('finds nothing in a start of allowed packages', () => {
    assert.deepEqual(
      startIntruders(
        new Map([
          ['react-dom', 1],
          ['app', 2],
        ]),
      ),
      [],
    );
  });
});

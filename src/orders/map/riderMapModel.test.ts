/*
 * Checks the rider map's decisions without rendering anything: which points are usable, the box
 * the camera fits, when the automatic fit runs again, and the caption and freshness texts. The
 * camera case with a rider builds its expected bounds with boundsOf itself, so those numbers are
 * pinned down separately in the first group.
 */
import {
  FIT_INSETS,
  boundsOf,
  cameraCommand,
  caption,
  fitPoints,
  fitTrigger,
  freshnessLine,
  routeLine,
  routePoints,
  usablePoint,
} from './riderMapModel';

describe('boundsOf', () => {
  it('widens a box narrower than 0.004 degrees around its middle, each axis alone', () => {
    // Rider and drop about 10 m apart.
    const [w, s, e, n] = boundsOf([
      [72.5611, 23.0365],
      [72.5612, 23.0366],
    ]);
    // The longitudes span 0.0001, so the box becomes the middle 72.56115 plus and minus 0.002:
    // 72.55915 to 72.56315.
    expect(e - w).toBeCloseTo(0.004, 9);
    expect(n - s).toBeCloseTo(0.004, 9);
    expect((w + e) / 2).toBeCloseTo(72.56115, 9);
    const wide = boundsOf([
      [72.5, 23.0365],
      [72.6, 23.0366],
    ]);
    // A span of 0.1 is left as it was, while latitude is still widened.
    expect([wide[0], wide[2]]).toEqual([72.5, 72.6]);
    expect(wide[3] - wide[1]).toBeCloseTo(0.004, 9);
  });

  // The comparison is strict, so a span equal to the minimum keeps its corners; starting at 0
  // makes the subtraction exact.
  it('leaves a span of exactly 0.004 alone', () => {
    expect(
      boundsOf([
        [0, 0],
        [0.004, 0.004],
      ]),
    ).toEqual([0, 0, 0.004, 0.004]);
  });
});

describe('route', () => {
  it('draws no line for one point or none, but the point still counts in the fit', () => {
    const one = routePoints('_p~iF~ps|U');
    expect(one).toEqual([[-120.2, 38.5]]);
    expect(routeLine(one)).toBeNull();
    expect(routePoints('')).toEqual([]);
    // The parameter is typed unknown, and anything but a non-empty string gives no points.
    expect(routePoints(42)).toEqual([]);
    // Pairs are longitude first, so latitude 1 and longitude 2 become [2, 1].
    expect(fitPoints(null, { latitude: 1, longitude: 2 }, one)).toEqual([
      [2, 1],
      [-120.2, 38.5],
    ]);
  });

  it('drops points a broken polyline puts off the globe', () => {
    // "}}}}}}}}" decodes to latitudes far beyond 90 degrees.
    expect(
      routePoints('}}}}}}}}}}}}').every(
        ([lng, lat]) => Math.abs(lat) <= 90 && Math.abs(lng) <= 180,
      ),
    ).toBe(true);
    expect(routeLine(routePoints('_p~iF~ps|U_ulLnnqC'))?.geometry.coordinates).toHaveLength(2);
  });

  it.each([
    [{ latitude: NaN, longitude: 1 }, null],
    [{ latitude: 91, longitude: 1 }, null],
    [{ latitude: 1, longitude: -181 }, null],
    [null, null],
    [
      { latitude: 23, longitude: 72 },
      { latitude: 23, longitude: 72 },
    ],
  ])('a position %j is usable as %j', (point, expected) => {
    expect(usablePoint(point)).toEqual(expected);
  });
});

describe('camera', () => {
  const drop = { latitude: 23.0365, longitude: 72.5611 };

  it('fits the rider, drop and route, or eases to the drop without a rider', () => {
    const rider = { latitude: 23.03, longitude: 72.57 };
    expect(cameraCommand(fitPoints(rider, drop, []), true, drop)).toEqual({
      kind: 'fit',
      bounds: boundsOf([
        [72.57, 23.03],
        [72.5611, 23.0365],
      ]),
      insets: FIT_INSETS,
      durationMs: 500,
    });
    expect(cameraCommand(fitPoints(null, drop, []), false, drop)).toEqual({
      kind: 'ease',
      center: drop,
      zoom: 15,
      durationMs: 500,
    });
  });

  it('fits again for a rider appearing, a new leg, a moved drop or a route, not a rider move', () => {
    const at = (lat: number) => ({ latitude: lat, longitude: 72.57 });
    const base = fitTrigger(at(23.03), 'to-drop', drop, true);
    // Only whether a rider exists goes into the trigger text, so 23.03 and 23.05 give equal
    // strings.
    expect(fitTrigger(at(23.05), 'to-drop', drop, true)).toBe(base);
    for (const other of [
      fitTrigger(null, 'to-drop', drop, true),
      fitTrigger(at(23.03), 'detour', drop, true),
      fitTrigger(at(23.03), 'to-drop', { ...drop, latitude: 23.04 }, true),
      fitTrigger(at(23.03), 'to-drop', drop, false),
    ]) {
      expect(other).not.toBe(base);
    }
  });
});

describe('caption', () => {
  // An eta of 0 is a real time; only null or undefined moves the label up to the headline.
  it.each([
    [0, 'Arriving in 0 min', 'On the way'],
    [12, 'Arriving in 12 min', 'On the way'],
    [null, 'On the way', null],
    [undefined, 'On the way', null],
  ])('eta %s gives %s / %s', (eta, headline, status) => {
    expect(caption({ label: 'On the way', route: { polyline: '', eta_minutes: eta } })).toEqual({
      headline,
      status,
    });
  });
});

describe('freshnessLine', () => {
  const now = Date.parse('2026-03-05T10:00:00.000Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  // Age must exceed 120,000 ms: 120,001 rounds to 2 min. Minutes are rounded before the one-hour
  // check, so 59 min 29 s gives 59, while 59 min 30 s gives 60 and the general wording. A time
  // ahead of now or one that cannot be parsed gives no line.
  it.each([
    [true, ago(120_000), null],
    [true, ago(120_001), 'Updated 2 min ago'],
    [true, ago(5 * 60_000), 'Updated 5 min ago'],
    [true, ago(59 * 60_000 + 29_000), 'Updated 59 min ago'],
    [true, ago(59 * 60_000 + 30_000), 'Location not updated recently'],
    [true, ago(-60_000), null],
    [true, 'yesterday', null],
    [true, null, null],
    [false, ago(10 * 60_000), 'Rider location will appear shortly'],
  ])('rider %s, taken %s: %s', (hasRider, at, line) => {
    expect(freshnessLine(hasRider, at, now)).toBe(line);
  });
});

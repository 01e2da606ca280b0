/*
 * Pins the tile arithmetic of the campaign layouts for a 360 wide window, and the slider's clock
 * as a pure state machine. With gutters of 20 the content is 320 wide, and the expected sizes
 * follow from that. No component is rendered and time is passed in as plain numbers.
 */
import {
  AUTOPLAY_INTERVAL_MS,
  bentoLayout,
  bentoWideLayout,
  gridTile,
  indexAtOffset,
  sliderDragStart,
  sliderGeometry,
  sliderTick,
  type SliderClock,
} from './geometry';

const S = { gutter: 20, gap: 12 };
const sizes = (tiles: { w: number; h: number }[]) => tiles.map((t) => `${t.w}×${t.h}`);

describe('bentoLayout at W 360', () => {
  // The hero is round(320 × 0.58) = 186 wide, which leaves 320 − 186 − 12 = 122 for the side.
  // Small tiles are round(122 × 0.92) = 112 high and the hero 2 × 112 + 12 = 236. A lone side tile
  // takes the full 236, and eight items lay out like five.
  it.each([
    [1, [], []],
    [2, ['122×236'], []],
    [3, ['122×112', '122×112'], []],
    [4, ['122×112', '122×112'], ['320×112']],
    [5, ['122×112', '122×112'], ['154×112', '154×112']],
    [8, ['122×112', '122×112'], ['154×112', '154×112']],
  ])('%d items', (count, side, bottom) => {
    const layout = bentoLayout(360, S, count)!;
    expect(layout.hero).toEqual({ w: 186, h: 236, hero: true });
    expect(sizes(layout.side)).toEqual(side);
    expect(sizes(layout.bottom)).toEqual(bottom);
  });

  it('draws nothing for no items', () => {
    expect(bentoLayout(360, S, 0)).toBeNull();
    expect(bentoWideLayout(360, S, 0)).toBeNull();
  });
});

describe('bentoWideLayout at W 360', () => {
  // Half tiles are (320 − 12) / 2 = 154 wide and round(154 × 0.78) = 120 high. Six items give the
  // same rows as five.
  it.each([
    [2, [['320×120']]],
    [3, [['154×120', '154×120']]],
    [4, [['154×120', '154×120'], ['320×120']]],
    [
      6,
      [
        ['154×120', '154×120'],
        ['154×120', '154×120'],
      ],
    ],
  ])('%d items', (count, rows) => {
    const layout = bentoWideLayout(360, S, count)!;
    expect(layout.hero).toEqual({ w: 320, h: 160, hero: true });
    expect(layout.rows.map(sizes)).toEqual(rows);
  });
});

describe('gridTile at W 360', () => {
  // Columns are held between 2 and 4, and widths round down so a row cannot overflow: 296 / 3 =
  // 98.67 gives 98.
  it.each([
    [1, 2, 154],
    [2, 2, 154],
    [3, 3, 98],
    [4, 4, 71],
    [6, 4, 71],
  ])('columns %d → %d of %d', (asked, columns, w) => {
    expect(gridTile(360, S, asked, 1)).toEqual({ columns, tile: { w, h: w, hero: false } });
  });

  it.each([
    [0.5625, 87],
    [1.15, 177],
  ])('aspect %d gives height %d', (aspect, h) => {
    expect(gridTile(360, S, 2, aspect).tile.h).toBe(h);
  });
});

describe('slider', () => {
  it('peeks at the next slide only when there are several', () => {
    expect(sliderGeometry(360, S, 3)).toEqual({ S: 300, L: 312 });
    expect(sliderGeometry(360, S, 1)).toEqual({ S: 320, L: 332 });
  });

  // 170 / 312 is 0.54, past the half, so it rounds to slide 1. The other two out-of-range offsets
  // are clamped to the last and the first slide.
  it.each([
    [0, 0],
    [170, 1],
    [5000, 2],
    [-40, 0],
  ])('offset %d rests on slide %d of three', (offset, index) => {
    expect(indexAtOffset(offset, 312, 3)).toBe(index);
  });

  it('ticks every 4.5 s, skipping the tick inside a drag pause', () => {
    const ticks = [1, 2, 3].map((k) => k * AUTOPLAY_INTERVAL_MS);
    let clock: SliderClock = { index: 0, pauseUntil: 0 };
    const seen: number[] = [];
    for (const at of ticks) {
      clock = sliderTick(clock, 3, at);
      seen.push(clock.index);
    }
    expect(seen).toEqual([1, 2, 0]);

    clock = sliderTick({ index: 0, pauseUntil: 0 }, 3, 4500);
    // A drag at 5000 pauses until 13000, so the tick at 9000 is skipped and the one at 13500 goes
    // through.
    clock = sliderDragStart(clock, 5000);
    // The user leaves the slider on the third slide.
    clock = { ...clock, index: 2 };
    clock = sliderTick(clock, 3, 9000);
    expect(clock.index).toBe(2);
    clock = sliderTick(clock, 3, 13500);
    // The tick goes on from the user's slide, so index 2 of three wraps to 0.
    expect(clock.index).toBe(0);
  });
});

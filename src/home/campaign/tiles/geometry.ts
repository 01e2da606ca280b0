// Tile sizes of the campaign arrangements, from the window width W, the gutter g and the gap.
export type TileGeometry = { w: number; h: number; hero: boolean };
export type Spacing = { gutter: number; gap: number };

export const AUTOPLAY_INTERVAL_MS = 4500;
export const DRAG_PAUSE_MS = 8000;

/** Halves go up. */
export const round = (n: number) => Math.floor(n + 0.5);
const content = (W: number, s: Spacing) => W - 2 * s.gutter;

export type BentoLayout = { hero: TileGeometry; side: TileGeometry[]; bottom: TileGeometry[] };

/** A tall hero beside up to two tiles, and up to two underneath; at most five items. */
export function bentoLayout(W: number, s: Spacing, count: number): BentoLayout | null {
  const n = Math.min(count, 5);
  if (n === 0) return null;
  const C = content(W, s);
  const wHero = round(C * 0.58);
  const wSide = C - wHero - s.gap;
  const hSmall = round(wSide * 0.92);
  const hHero = 2 * hSmall + s.gap;
  const sides = Math.min(n - 1, 2);
  const bottoms = Math.max(0, n - 3);
  const side = Array.from({ length: sides }, () => ({
    w: wSide,
    h: sides === 1 ? hHero : hSmall,
    hero: false,
  }));
  const bottom = Array.from({ length: bottoms }, () => ({
    w: (C - s.gap * (bottoms - 1)) / bottoms,
    h: hSmall,
    hero: false,
  }));
  return { hero: { w: wHero, h: hHero, hero: true }, side, bottom };
}

export type BentoWideLayout = { hero: TileGeometry; rows: TileGeometry[][] };

/** A full-width hero over rows of two; a lone last tile takes the whole width. */
export function bentoWideLayout(
  W: number,
  s: Spacing,
  count: number,
  heroRatio = 0.5,
): BentoWideLayout | null {
  const n = Math.min(count, 5);
  if (n === 0) return null;
  const C = content(W, s);
  const half = (C - s.gap) / 2;
  const h = round(half * 0.78);
  const rows: TileGeometry[][] = [];
  for (let i = 1; i < n; i += 2) {
    rows.push(
      i + 1 < n
        ? [
            { w: half, h, hero: false },
            { w: half, h, hero: false },
          ]
        : [{ w: C, h, hero: false }],
    );
  }
  return { hero: { w: C, h: round(C * heroRatio), hero: true }, rows };
}

export function gridTile(W: number, s: Spacing, columns: number, aspect: number) {
  const n = Math.min(4, Math.max(2, columns));
  const w = Math.floor((content(W, s) - s.gap * (n - 1)) / n);
  return { columns: n, tile: { w, h: round(w * aspect), hero: false } };
}

/** Slide width S (the next slide peeks in when there are several) and the step L. */
export function sliderGeometry(W: number, s: Spacing, count: number) {
  const C = content(W, s);
  const S = count > 1 ? C - 20 : C;
  return { S, L: S + s.gap };
}

export function indexAtOffset(offset: number, L: number, count: number): number {
  if (count <= 0 || L <= 0) return 0;
  return Math.min(count - 1, Math.max(0, round(offset / L)));
}

export type SliderClock = { index: number; pauseUntil: number };

/** A tick moves one slide on, wrapping, unless a drag's pause is still running. */
export function sliderTick(state: SliderClock, count: number, now: number): SliderClock {
  if (now < state.pauseUntil || count < 2) return state;
  return { ...state, index: (state.index + 1) % count };
}

export function sliderDragStart(state: SliderClock, now: number): SliderClock {
  return { ...state, pauseUntil: now + DRAG_PAUSE_MS };
}

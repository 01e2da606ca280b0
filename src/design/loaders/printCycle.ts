// The loader's motion as plain functions of one linear clock value, run on the animation thread.

export const SHEET_H = 96;
export const SHEET_W = 76;
export const SHEET_HEIGHT = 92;
export const MARK_W = 46;
export const MARK_H = 31;
export const CYCLE_MS = 2800;

// Reduced motion: the finished print, pulsing 1 -> 0.6 -> 1, 900 ms each way.
export const PULSE_HALF_MS = 900;
export const PULSE_LOW = 0.6;

// Straight lines between the points, held at the end values outside them.
export function piecewise(t: number, points: readonly number[], values: readonly number[]): number {
  'worklet';
  if (t <= points[0]) return values[0];
  for (let i = 1; i < points.length; i++) {
    if (t <= points[i]) {
      const span = points[i] - points[i - 1];
      const part = span === 0 ? 1 : (t - points[i - 1]) / span;
      return values[i - 1] + (values[i] - values[i - 1]) * part;
    }
  }
  return values[values.length - 1];
}

export function sheetOffset(t: number): number {
  'worklet';
  return piecewise(t, [0, 0.25, 0.85, 1], [SHEET_H, 0, 0, SHEET_H]);
}

export function inkHeight(t: number): number {
  'worklet';
  return piecewise(t, [0.25, 0.55], [0, MARK_H]);
}

export function cropOpacity(t: number): number {
  'worklet';
  return piecewise(t, [0.55, 0.65, 0.85, 0.9], [0, 1, 1, 0]);
}

// The animation library's default curve (ease in and out, quadratic).
function easeInOutQuad(x: number): number {
  'worklet';
  return x < 0.5 ? 2 * x * x : 1 - Math.pow(-2 * x + 2, 2) / 2;
}

// p runs 0 -> 1 over one full pulse (down and back up).
export function pulseOpacity(p: number): number {
  'worklet';
  const phase = p - Math.floor(p);
  const half = phase < 0.5 ? phase * 2 : (1 - phase) * 2;
  return 1 + (PULSE_LOW - 1) * easeInOutQuad(half);
}

export function finishedPrint() {
  return { sheetOffset: 0, inkHeight: MARK_H, cropOpacity: 1 };
}

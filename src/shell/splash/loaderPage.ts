/*
 * Builds one self-contained HTML page in which the brand bird assembles, flaps and flies off in a
 * loop above a sweeping bar. Constants in the mark's coordinates pass through small helpers that
 * return CSS text, and STYLE joins the rules and keyframes once, when the module loads. The
 * drawing emits SVG groups whose class names those rules select, so the names must agree on both
 * sides. The document is put together on the first request and the same string is returned
 * afterwards.
 */
import { alpha, press } from '@/design/tokens';

import { birdMarkShapes } from './birdShapes';

// Styles and drawing only: no script and no outside resource.

const MARK_PX = 240;
// The mark's coordinate space: drawing area, pivot and wing joints.
const AREA = { x: 170, y: 200, w: 660, h: 600 };
const PIVOT = { x: 540, y: 520 };
const UPPER_JOINT = { x: 576, y: 494 };
const LOWER_JOINT = { x: 546, y: 552 };
// The mark is drawn in a 550 by 372 box; centred on the pivot.
const BOX = { w: 550, h: 372 };
/**
 * Works out to (265, 334), which puts the box centre (275, 186) on the pivot (540, 520).
 */
const OFFSET = { x: PIVOT.x - BOX.w / 2, y: PIVOT.y - BOX.h / 2 };

/**
 * Converts mark units to CSS pixels: 660 units span 240px, so 90 becomes 32.73px. The unary plus
 * drops trailing zeros left by toFixed.
 */
const px = (units: number) => `${+((units * MARK_PX) / AREA.w).toFixed(2)}px`;
const pct = (n: number) => `${n}%`;

// A transform about a point, written the same way in every keyframe so they interpolate.
function about(
  point: { x: number; y: number },
  {
    dx = 0,
    dy = 0,
    rotate = 0,
    scale = 1,
  }: Partial<Record<'dx' | 'dy' | 'rotate' | 'scale', number>>,
) {
  // Transforms apply from right to left: the point goes to the origin, scaling and rotation happen
  // there, then it goes back and the shift is added. With no shift the point itself stays put.
  // Lengths here are SVG user units, so they are not passed through px.
  return (
    `transform:translate(${dx}px,${dy}px) translate(${point.x}px,${point.y}px) ` +
    `rotate(${rotate}deg) scale(${scale}) translate(${-point.x}px,${-point.y}px)`
  );
}

/**
 * The name serves as both the CSS class and the keyframes name. The from pair is the starting
 * shift in mark units, turn is in degrees, and the at values must rise.
 */
type Piece = { name: string; from: [number, number]; turn: number; at: [number, number, number] };

// Assembly: start, overshoot, settled, in per cent of the cycle.
const PIECES: Record<'upper' | 'lower' | 'head' | 'body', Piece> = {
  upper: { name: 'qz-uw', from: [-300, -200], turn: -40, at: [4, 26, 32] },
  lower: { name: 'qz-lw', from: [-340, 160], turn: 30, at: [8, 29, 35] },
  head: { name: 'qz-hd', from: [300, -240], turn: 35, at: [12, 32, 37] },
  body: { name: 'qz-bd', from: [200, 300], turn: -30, at: [15, 34, 39] },
};

/**
 * A timing function inside a keyframe governs the stretch from that frame to the next, so this one
 * shapes the flight in and SETTLE the return from the overshoot.
 */
const FLY_IN = 'animation-timing-function:cubic-bezier(.16,1,.3,1)';
const SETTLE = 'animation-timing-function:ease-in-out';

function assembly({ name, from: [dx, dy], turn, at: [start, over, settled] }: Piece) {
  const hidden = `opacity:0;${about(PIVOT, { dx, dy, rotate: turn, scale: 0.7 })}`;
  // The signs are flipped so that a piece passes its resting place before easing back. The upper
  // wing comes from (-300, -200) turned by -40, so it overshoots by (4, 3) and 2.5 degrees.
  const overshoot = about(PIVOT, {
    dx: -Math.sign(dx) * 4,
    dy: -Math.sign(dy) * 3,
    rotate: -Math.sign(turn) * 2.5,
  });
  // Each piece waits hidden until its start, then holds its resting place to the end of the cycle.
  // The upper wing waits to 4%, overshoots at 26% and rests from 32%; the body rests last, at 39%,
  // where the bird's hop and the ring take over.
  return (
    `@keyframes ${name}{0%,${pct(start)}{${hidden};${FLY_IN}}` +
    `${pct(over)}{opacity:1;${overshoot};${SETTLE}}` +
    `${pct(settled)},100%{opacity:1;${about(PIVOT, {})}}}`
  );
}

/**
 * Turns each pair of percentage and angle into a rotation about the joint, so the wing swings
 * while its joint stays fixed.
 */
function flapping(name: string, joint: { x: number; y: number }, steps: [number, number][]) {
  const frames = steps.map(([at, angle]) => `${pct(at)}{${about(joint, { rotate: angle })}}`);
  return `@keyframes ${name}{${frames.join('')}}`;
}

// The upper wing beats at each 5% from 55% to 80%, the lower one a per cent later.
const UPPER_BEATS: [number, number][] = [
  [0, 0],
  [50, 0],
  [55, 14],
  [60, -16],
  [65, 14],
  [70, -16],
  [75, 14],
  [80, -16],
  [85, 12],
  [90, 0],
  [100, 0],
];
/**
 * The 0 at both ends keeps the loop free of a jump. The last beat ends at 91%, when qz-fade has
 * already made the bird invisible.
 */
const LOWER_BEATS: [number, number][] = [
  [0, 0],
  [51, 0],
  [56, 10],
  [61, -12],
  [66, 10],
  [71, -12],
  [76, 10],
  [81, -12],
  [86, 9],
  [91, 0],
  [100, 0],
];

const GLOW = `drop-shadow(0 0 16px ${alpha(press.green, 0.4)})`;
/**
 * The pivot as a share of the drawing area, 56.06% 53.33%, so the whole bird turns and grows about
 * the same point as its pieces.
 */
const ORIGIN = `${+(((PIVOT.x - AREA.x) / AREA.w) * 100).toFixed(2)}% ${+(((PIVOT.y - AREA.y) / AREA.h) * 100).toFixed(2)}%`;

/**
 * Moves the bird's whole svg element, which is laid out in CSS pixels, so mark units are converted
 * here, unlike in about.
 */
const move = (x: number, y: number, rotate: number, scale: number) =>
  `transform:translate(${px(x)},${px(y)}) rotate(${rotate}deg) scale(${scale})`;

/**
 * Order matters, as these class rules have equal weight and the later one wins. The delays of
 * qz-t2 and qz-t3 must follow the qz-trail shorthand, which would reset them, and the reduced
 * motion block must stay last to override the animations above. There the pieces show at rest
 * because their hidden state exists only in keyframes.
 */
const STYLE = [
  `:root{--qz-w:${MARK_PX}px;--qz-green:${press.green};--qz-track:${alpha(press.green, 0.18)};--qz-cycle:3.6s}`,
  'html,body{margin:0;padding:0;width:100%;height:100%;background:transparent;overflow:hidden}',
  'body{display:flex;align-items:center;justify-content:center}',
  '.qz-col{display:flex;flex-direction:column;align-items:center;gap:26px}',
  `.qz-stage{position:relative;width:var(--qz-w);height:calc(var(--qz-w) * ${AREA.h / AREA.w})}`,
  '.qz-fx,.qz-bird{position:absolute;left:0;top:0;width:100%;height:100%;overflow:visible}',
  `.qz-bird{transform-origin:${ORIGIN};filter:${GLOW};` +
    'animation:qz-move var(--qz-cycle) infinite,qz-fade var(--qz-cycle) infinite}',
  '.qz-bird path{fill:var(--qz-green)}',
  '.qz-piece,.qz-flap,.qz-ring,.qz-trails,.qz-trail{animation-duration:var(--qz-cycle);animation-iteration-count:infinite}',
  ...Object.values(PIECES).map((p) => `.${p.name}{animation-name:${p.name}}`),
  '.qz-uwf{animation-name:qz-uwf}',
  '.qz-lwf{animation-name:qz-lwf}',
  `.qz-ring{fill:none;stroke:var(--qz-green);stroke-width:6;opacity:0;animation-name:qz-ring}`,
  '.qz-trails{opacity:0;animation-name:qz-trails}',
  '.qz-trail{stroke:var(--qz-green);stroke-width:7;stroke-linecap:round;opacity:0;' +
    'animation:qz-trail .45s linear infinite}',
  '.qz-t2{animation-delay:.15s}',
  '.qz-t3{animation-delay:.3s}',
  '.qz-bar{position:relative;width:calc(var(--qz-w) * .8);height:4px;border-radius:2px;' +
    'background:var(--qz-track);overflow:hidden}',
  '.qz-seg{position:absolute;top:0;bottom:0;width:35%;border-radius:2px;background:var(--qz-green);' +
    'animation:qz-sweep 1.4s ease-in-out infinite}',
  ...Object.values(PIECES).map(assembly),
  flapping('qz-uwf', UPPER_JOINT, UPPER_BEATS),
  flapping('qz-lwf', LOWER_JOINT, LOWER_BEATS),
  '@keyframes qz-move{' +
    `0%,39%{${move(0, 0, 0, 1)}}42%{${move(0, 0, 0, 1.08)}}46%,50%{${move(0, 0, 0, 1)}}` +
    `55%{${move(0, 14, 3, 1)};animation-timing-function:cubic-bezier(.55,0,1,.45)}` +
    `90%,100%{${move(90, -70, -8, 2.4)}}}`,
  '@keyframes qz-fade{' +
    `0%,70%{opacity:1;filter:blur(0px) ${GLOW}}` +
    `90%,100%{opacity:0;filter:blur(6px) drop-shadow(0 0 30px ${alpha(press.green, 0.6)})}}`,
  '@keyframes qz-ring{' +
    `0%,39%{opacity:0;${about(PIVOT, { scale: 0.3 })}}40%{opacity:.7;${about(PIVOT, { scale: 0.3 })}}` +
    `54%,100%{opacity:0;${about(PIVOT, { scale: 1.15 })}}}`,
  '@keyframes qz-trails{0%,57%{opacity:0}63%,80%{opacity:1}88%,100%{opacity:0}}',
  '@keyframes qz-trail{0%{opacity:0;transform:translateX(30px)}30%{opacity:.6}' +
    '100%{opacity:0;transform:translateX(-130px)}}',
  '@keyframes qz-sweep{from{left:-35%}to{left:100%}}',
  '@keyframes qz-pulse{0%,100%{opacity:1}50%{opacity:.6}}',
  '@media (prefers-reduced-motion:reduce){' +
    '.qz-piece,.qz-flap{animation:none}.qz-fx{display:none}' +
    '.qz-bird{animation:qz-pulse 1.6s ease-in-out infinite}}',
].join('\n');

/**
 * Each entry is x1, x2 and the shared y of one horizontal line.
 */
const TRAILS: [number, number, number][] = [
  [290, 380, 462],
  [250, 360, 520],
  [290, 380, 578],
];

/**
 * Uses two stacked svg elements with the same viewBox, so ring and trails line up with the bird
 * yet can be hidden apart from it.
 */
function drawing(): string {
  // Relies on the order birdMarkShapes returns; a reordered mark would give the pieces each
  // other's motion.
  const [upper, lower, head, body] = birdMarkShapes();
  const viewBox = `${AREA.x} ${AREA.y} ${AREA.w} ${AREA.h}`;
  // The mark's own box is moved into place inside each piece, so the piece and wing
  // motions work in the mark's coordinate space.
  const shape = (d: string | undefined) =>
    `<g transform="translate(${OFFSET.x} ${OFFSET.y})"><path d="${d ?? ''}"/></g>`;
  // Classes run from qz-t1 to qz-t3. The first has no delay rule, so the three trails start 0, .15
  // and .3 seconds into a .45 second loop.
  const trails = TRAILS.map(
    ([x1, x2, y], i) =>
      `<line class="qz-trail qz-t${i + 1}" x1="${x1}" y1="${y}" x2="${x2}" y2="${y}"/>`,
  ).join('');
  // Later groups paint over earlier ones, which puts the upper wing on top. Each wing needs two
  // nested groups because assembly and flapping both animate transform, and on one element one
  // would replace the other.
  return (
    `<svg class="qz-fx" viewBox="${viewBox}">` +
    `<circle class="qz-ring" cx="${PIVOT.x}" cy="${PIVOT.y}" r="240"/>` +
    `<g class="qz-trails">${trails}</g></svg>` +
    `<svg class="qz-bird" viewBox="${viewBox}">` +
    `<g class="qz-piece qz-lw"><g class="qz-flap qz-lwf">${shape(lower)}</g></g>` +
    `<g class="qz-piece qz-bd">${shape(body)}</g>` +
    `<g class="qz-piece qz-hd">${shape(head)}</g>` +
    `<g class="qz-piece qz-uw"><g class="qz-flap qz-uwf">${shape(upper)}</g></g>` +
    '</svg>'
  );
}

function buildLoaderPage(): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    `<style>${STYLE}</style></head><body>` +
    '<div class="qz-col" role="status" aria-label="Loading">' +
    `<div class="qz-stage">${drawing()}</div>` +
    '<div class="qz-bar"><div class="qz-seg"></div></div>' +
    '</div></body></html>'
  );
}

let page: string | undefined;

export function loaderPage(): string {
  page ??= buildLoaderPage();
  return page;
}

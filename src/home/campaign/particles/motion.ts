// Particle effects: presets and the per-frame maths. Everything here is a pure function of its
// inputs, so the frame function runs on the animation thread and the same index always gives the
// same particle.

export const EFFECT_NAMES = [
  'diyas',
  'garba_sparkle',
  'confetti',
  'petals',
  'dandiya',
  'holi',
  'kites',
  'snow',
  'stars',
  'lanterns',
  'balloons',
  'custom',
] as const;
export type EffectName = (typeof EFFECT_NAMES)[number];
export type BuiltInEffect = Exclude<EffectName, 'custom'>;

/**
 * The motions a custom effect may ask for; particleOf checks against this list. Twinkle is left
 * out, so a custom "twinkle" turns into "fall", and only the stars preset twinkles.
 */
export const MOTIONS = ['fall', 'rise', 'float', 'burst', 'swirl'] as const;
export type Motion = (typeof MOTIONS)[number] | 'twinkle';
export type Spin = 'roll' | 'swing' | 'tilt' | 'none';

export const PARTICLE_COUNTS: Record<string, number> = { low: 8, medium: 14, high: 22 };
export const SPRITE_SIZES: Record<string, number> = { sm: 14, md: 22, lg: 32 };

/**
 * Size runs from min up to, but not including, min + range; slow multiplies the loop time, so
 * larger values move more slowly.
 */
type Preset = {
  motion: Motion;
  sway: number;
  spin: Spin;
  min: number;
  range: number;
  slow: number;
};

export const EFFECT_PRESETS: Record<BuiltInEffect, Preset> = {
  diyas: { motion: 'rise', sway: 4, spin: 'none', min: 8, range: 10, slow: 1 },
  garba_sparkle: { motion: 'rise', sway: 12, spin: 'none', min: 8, range: 8, slow: 1 },
  confetti: { motion: 'fall', sway: 12, spin: 'roll', min: 8, range: 8, slow: 1 },
  petals: { motion: 'fall', sway: 12, spin: 'roll', min: 8, range: 8, slow: 1 },
  dandiya: { motion: 'rise', sway: 12, spin: 'swing', min: 8, range: 8, slow: 1 },
  holi: { motion: 'burst', sway: 0, spin: 'none', min: 16, range: 22, slow: 1 },
  kites: { motion: 'float', sway: 14, spin: 'tilt', min: 14, range: 10, slow: 1.8 },
  snow: { motion: 'fall', sway: 16, spin: 'roll', min: 6, range: 8, slow: 1.6 },
  stars: { motion: 'twinkle', sway: 0, spin: 'none', min: 6, range: 9, slow: 1 },
  lanterns: { motion: 'rise', sway: 6, spin: 'tilt', min: 12, range: 8, slow: 1.7 },
  balloons: { motion: 'rise', sway: 10, spin: 'tilt', min: 14, range: 8, slow: 1.3 },
};

export const isEffectName = (value: unknown): value is EffectName =>
  typeof value === 'string' && (EFFECT_NAMES as readonly string[]).includes(value);

/** A hash of the particle index i, kept apart per use by k; in [0, 1). */
export function rand(i: number, k: number): number {
  'worklet';
  // Subtracting the floor also brings negative products into range: -0.25 - (-1) gives 0.75. Each
  // property needs its own k, since two uses sharing one would rise and fall together across
  // particles.
  const x = Math.sin(i * 12.9898 + k * 78.233) * 43758.5453;
  return x - Math.floor(x);
}

export type ParticleSpec = {
  i: number;
  w: number;
  h: number;
  motion: Motion;
  sway: number;
  spin: Spin;
  size: number;
  slow: number;
};

/**
 * Milliseconds for one loop, before slow: 2200 to 4000 for a burst, 1600 to 3400 for a twinkle,
 * 3500 to 7000 for the rest. Kites, with slow 1.8, take 6300 to 12600. It has no 'worklet' mark,
 * unlike particleFrame, so call it outside the animation thread.
 */
export function loopDuration({ i, motion, slow }: ParticleSpec): number {
  const r = rand(i, 3);
  if (motion === 'burst') return slow * (2200 + r * 1800);
  if (motion === 'twinkle') return slow * (1600 + r * 1800);
  return slow * (3500 + r * 3500);
}

/**
 * Under 3000 ms, and different per index so that particles do not set off together.
 */
export const startDelay = (i: number) => rand(i, 4) * 3000;
/**
 * A fixed phase to pass as t when motion is reduced, which scatters still particles along their
 * paths.
 */
export const stillPhase = (i: number) => rand(i, 5);

export type Frame = { x: number; y: number; scale: number; opacity: number; rotate: number };

/** Where particle p stands at phase t (0 to 1 over one loop). */
export function particleFrame(p: ParticleSpec, t: number, reduce: boolean): Frame {
  'worklet';
  const { i, w, h, motion, sway, size, spin } = p;
  // The floor of 1 keeps the span positive when the panel is smaller than the sprite or not yet
  // measured as 0.
  const baseX = rand(i, 2) * Math.max(w - size, 1);
  const baseY = rand(i, 6) * Math.max(h - size, 1);
  // The extra 60 carries a particle past the panel's edges: in a height of 300, a fall runs from
  // -30 to 330 and a rise from 300 to -60.
  const travel = h + 60;
  // One whole sine cycle per loop, so the sway has no jump where the loop restarts; adding i puts
  // neighbours out of step.
  const wave = Math.sin(2 * Math.PI * t + i);
  let x = baseX;
  let y = baseY;
  let opacity = 0.85;
  let scale = 1;
  if (motion === 'fall') {
    x = baseX + wave * sway;
    y = -30 + t * travel;
  } else if (motion === 'rise') {
    x = baseX + wave * sway;
    y = h - t * travel;
  } else if (motion === 'float') {
    // The remainder wraps the path at w + 60. With w = 360 and baseX = 300, phase 0.5 gives 510 %
    // 420 - 30 = 60.
    x = ((baseX + t * (w + 60)) % (w + 60)) - 30;
    y = baseY + wave * sway;
  } else if (motion === 'swirl') {
    // A radius from 10 to 28, circled twice per loop while the particle climbs; the vertical half
    // is flattened to 0.5.
    const r = 10 + rand(i, 7) * 18;
    x = baseX + Math.cos(4 * Math.PI * t + i) * r;
    y = h - t * travel + Math.sin(4 * Math.PI * t + i) * r * 0.5;
  } else if (motion === 'burst') {
    if (reduce) {
      scale = 1;
      opacity = 0.6;
    } else {
      // Grows from 0.3 to 1.6 while fading from 0.9 to 0, so the restart at the small size is not
      // seen as a snap back.
      scale = 0.3 + 1.3 * t;
      opacity = 0.9 * (1 - t);
    }
  } else if (motion === 'twinkle') {
    // Zero at both ends of the loop and 1 in the middle, so opacity goes 0.2, 1, 0.2 and scale
    // 0.7, 1.1, 0.7.
    const s = Math.abs(Math.sin(Math.PI * t));
    opacity = 0.2 + 0.8 * s;
    scale = 0.7 + 0.4 * s;
  }
  let rotate = 0;
  // A roll makes one and a half turns and so does not end at its starting angle; swing and tilt
  // are sines that do.
  if (spin === 'roll') rotate = 540 * t;
  else if (spin === 'swing') rotate = 25 * Math.sin(6 * Math.PI * t + i);
  else if (spin === 'tilt') rotate = 10 * wave;
  return { x, y, scale, opacity, rotate };
}

/** The motion, size, sway and spin of particle i of an effect. */
export function particleOf(
  effect: EffectName,
  i: number,
  custom: { motion?: unknown; spriteSize?: unknown; spin: boolean },
): Omit<ParticleSpec, 'i' | 'w' | 'h'> {
  if (effect !== 'custom') {
    const p = EFFECT_PRESETS[effect];
    return {
      motion: p.motion,
      sway: p.sway,
      spin: p.spin,
      slow: p.slow,
      size: p.min + rand(i, 1) * p.range,
    };
  }
  // Custom values arrive untyped, so the cast is made only after the list has matched.
  const motion: Motion = (MOTIONS as readonly unknown[]).includes(custom.motion)
    ? (custom.motion as Motion)
    : 'fall';
  // A size name outside the table draws at the middle size.
  const base =
    typeof custom.spriteSize === 'string' && custom.spriteSize in SPRITE_SIZES
      ? SPRITE_SIZES[custom.spriteSize]
      : SPRITE_SIZES.md;
  return {
    motion,
    sway: motion === 'burst' ? 0 : 12,
    spin: custom.spin ? (motion === 'fall' ? 'roll' : 'tilt') : 'none',
    slow: 1,
    size: base * (0.75 + rand(i, 1) * 0.5),
  };
}

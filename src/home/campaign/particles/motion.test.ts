/*
 * Pins the particle maths to fixed numbers for given indexes. Particles come from particleOf, and
 * seeded adds the index and a 360 × 300 panel so that loopDuration and particleFrame can take
 * them. As rand depends only on the index and a use number, changing its constants or renumbering
 * a use shifts the expected values here.
 */
import {
  loopDuration,
  particleFrame,
  particleOf,
  rand,
  startDelay,
  stillPhase,
  type EffectName,
} from './motion';

const seeded = (
  effect: EffectName,
  i: number,
  custom = { spin: true } as Parameters<typeof particleOf>[2],
) => ({
  i,
  w: 360,
  h: 300,
  ...particleOf(effect, i, custom),
});

it('hashes the index like the reference values', () => {
  // These are the hashes of index 0 for uses 1 to 7. The first one sets the size, so snow particle
  // 0 measures 6 + 0.182916 * 8 = 7.463.
  const expected = [0.182916, 0.027105, 0.269435, 0.211419, 0.056143, 0.974947, 0.122187];
  expected.forEach((value, k) => expect(rand(0, k + 1)).toBeCloseTo(value, 6));
});

describe('snow particle 0 in a 360 × 300 panel', () => {
  const p = seeded('snow', 0);

  it('has its size, loop and delay', () => {
    expect(p.size).toBeCloseTo(7.463, 3);
    expect(loopDuration(p)).toBeCloseTo(7109, 0);
    expect(startDelay(0)).toBeCloseTo(634, 0);
  });

  it('stands mid-fall at half its loop', () => {
    // At half a loop the sway is sin(π) = 0, which leaves x at its base: 0.027105 * (360 - 7.463)
    // = 9.555.
    const f = particleFrame(p, 0.5, false);
    expect(f.x).toBeCloseTo(9.555, 3);
    expect(f.y).toBeCloseTo(150, 6);
    expect(f.rotate).toBeCloseTo(270, 6);
  });

  it('stands still at its own phase under reduced motion, partly above the top', () => {
    // The phase is 0.056143, so y = -30 + 0.056143 * 360 = -9.79.
    const f = particleFrame(p, stillPhase(0), true);
    expect(f.x).toBeCloseTo(15.08, 2);
    expect(f.y).toBeCloseTo(-9.79, 2);
    expect(f.rotate).toBeCloseTo(30.3, 1);
  });
});

it.each([
  ['snow', 1, 11.921, 7951],
  ['stars', 0, 7.646, 2085],
  ['holi', 0, 20.024, 2685],
] as const)('%s particle %d is %d across with a loop of %d ms', (effect, i, size, loop) => {
  const p = seeded(effect, i);
  expect(p.size).toBeCloseTo(size, 3);
  expect(loopDuration(p)).toBeCloseTo(loop, 0);
});

it('shows a reduced burst at full size and 0.6 opacity', () => {
  const f = particleFrame(seeded('holi', 0), stillPhase(0), true);
  expect([f.scale, f.opacity]).toEqual([1, 0.6]);
});

it('floats across and comes back in from the left', () => {
  // One full lap adds w + 60 before the remainder by w + 60 is taken, so phase 1 lands where phase
  // 0 began.
  const p = seeded('kites', 0);
  const start = particleFrame(p, 0, false).x;
  expect(particleFrame(p, 1, false).x).toBeCloseTo(start, 6);
});

describe('custom sprites', () => {
  // Index 0 scales the base size by 0.75 + 0.182916 * 0.5, about 0.8415: 22 becomes 18.512 and 32
  // becomes 26.927.
  it.each([
    [{ spriteSize: 'md', spin: true }, 'fall', 'roll', 18.512],
    [{ motion: 'twinkle', spin: true }, 'fall', 'roll', 18.512],
    [{ motion: 'rise', spin: true }, 'rise', 'tilt', 18.512],
    [{ motion: 'burst', spin: false, spriteSize: 'lg' }, 'burst', 'none', 26.927],
    [{ spriteSize: 'huge', spin: true }, 'fall', 'roll', 18.512],
  ])('%j', (custom, motion, spin, size) => {
    const p = particleOf('custom', 0, custom);
    expect(p).toMatchObject({ motion, spin });
    expect(p.size).toBeCloseTo(size, 3);
  });
});

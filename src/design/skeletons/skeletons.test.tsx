/*
 * Checks the placeholder sizes, the look and motion of a single Skeleton, and the blocks drawn by
 * the home and product grid placeholders. Motion is tested with fake timers: a layout event
 * supplies the block width, time is advanced, and the animated style of the band is read back. The
 * window size and the reduced-motion mock are shared between tests, so whatever changes them puts
 * them back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, View } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { colors } from '@/design/tokens';

import { HomeSkeleton } from './HomeSkeleton';
import { ProductGridSkeleton } from './ProductGridSkeleton';
import { bandShift, bannerSize, gridTileWidth, pulseOpacity, railCardSize } from './shimmer';
import { Skeleton } from './Skeleton';

const { reduceMotionMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/reduceMotion')>('@/platform/reduceMotion');

Reanimated.setUpTests();

const blocks = () => screen.UNSAFE_getAllByType(Skeleton);
/**
 * Climbs two levels from the gradient to the node whose animated style is read, so another wrapper
 * around the gradient in Skeleton would shift the target.
 */
const band = () => screen.UNSAFE_getByType(LinearGradient).parent!.parent!;
/**
 * The test renderer performs no layout, so onLayout is called by hand. Without it the measured
 * width stays 0 and the band would never move.
 */
const layout = (width: number) =>
  act(() => {
    screen
      .UNSAFE_getByType(View)
      .props.onLayout({ nativeEvent: { layout: { width, height: 16 } } });
  });

describe('placeholder sizes on a window 400 wide', () => {
  it('give a 360 × 203 hero, rail cards of 155 × 238.85 and grid tiles of 175', () => {
    expect(bannerSize(400)).toEqual({ width: 360, height: 203 });
    // (400 - 20 - 24) / 2.3 is 154.78, rounded to 155; the height is 0.87 × 155 + 104 = 238.85,
    // compared loosely because it is a floating-point product.
    const rail = railCardSize(400);
    expect(rail.width).toBe(155);
    expect(rail.height).toBeCloseTo(238.85, 6);
    expect(gridTileWidth(400)).toBe(175);
  });

  it('the home screen follows the window: hero 360 × 203 and three rail cards of 155', () => {
    const before = Dimensions.get('window');
    const metrics = { width: 400, height: 800, scale: 2, fontScale: 1 };
    Dimensions.set({ window: metrics, screen: metrics });
    try {
      render(<HomeSkeleton />);
      const sizes = blocks().map(({ props }) => [props.width, props.height]);
      expect(sizes).toContainEqual([360, 203]);
      expect(sizes.filter(([w]) => w === 155)).toHaveLength(3);
    } finally {
      // The screen is still mounted here and redraws on the change, hence act. The grid test below
      // counts on the default width being back.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });
});

describe('Skeleton', () => {
  afterEach(() => {
    reduceMotionMock.reset();
    jest.useRealTimers();
  });

  it('with no props fills its parent, 16 high with corners of 8, in neutral 200', () => {
    render(<Skeleton />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style)).toMatchObject({
      width: '100%',
      height: 16,
      borderRadius: 8,
      overflow: 'hidden',
      backgroundColor: colors.neutral[200],
    });
  });

  it('draws the dark-header tone with its own fill and highlight', () => {
    render(<Skeleton tone="onDark" />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style).backgroundColor).toBe(
      'rgba(255,255,255,0.12)',
    );
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors[1]).toBe('rgba(255,255,255,0.22)');
  });

  // The last row is a block not yet measured: with a width of 0 the shift is 0 at half time.
  it.each([
    [0, 200, -200],
    [0.5, 200, 0],
    [1, 200, 200],
    [0.5, 0, 0],
  ])('at t %s the band over a block %s wide is shifted by %s', (t, width, shift) => {
    expect(bandShift(t, width)).toBe(shift);
  });

  it('sweeps the band across the measured block once per 1300 ms', () => {
    jest.useFakeTimers();
    render(<Skeleton />);
    layout(300);
    // Half of 1300 ms. The easing is symmetric, so t is 0.5 and the shift is -300 + 2 × 0.5 × 300
    // = 0.
    act(() => jest.advanceTimersByTime(650));
    const mid = Reanimated.getAnimatedStyle(band()).transform as { translateX: number }[];
    expect(mid[0].translateX).toBeCloseTo(0, 0);
    // Now at 1290 ms, just short of the restart at 1300 that would throw the band back to -300.
    act(() => jest.advanceTimersByTime(640));
    const late = Reanimated.getAnimatedStyle(band()).transform as { translateX: number }[];
    expect(late[0].translateX).toBeGreaterThan(290);
  });

  it('with reduced motion keeps the band still and pulses it between 40 % and full strength', async () => {
    reduceMotionMock.set(true);
    jest.useFakeTimers();
    render(<Skeleton />);
    // Lets pending promises and effects settle before the first sample is taken.
    await act(async () => {});
    layout(300);
    const seen: number[] = [];
    // Nineteen steps of 100 ms cover 1900 ms, a little more than one full pulse of 2 × 900.
    for (let ms = 0; ms <= 1800; ms += 100) {
      act(() => jest.advanceTimersByTime(100));
      const style = Reanimated.getAnimatedStyle(band());
      expect((style.transform as { translateX: number }[])[0].translateX).toBe(0);
      seen.push(style.opacity as number);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.4);
    expect(Math.max(...seen)).toBeCloseTo(1, 1);
    expect(pulseOpacity(0)).toBe(0.4);
  });
});

describe('ProductGridSkeleton', () => {
  // Nine is the title bar, four chips and four tiles; without the title only the tiles remain.
  it.each([
    [true, 9],
    [false, 4],
  ])('with a title %s draws %i blocks, the grid tiles last', (withTitle, count) => {
    render(<ProductGridSkeleton withTitle={withTitle} />);
    expect(blocks()).toHaveLength(count);
    // The default test window is 750 wide, which makes a tile (710 - 10) / 2 = 350.
    expect(
      blocks()
        .slice(-4)
        .map(({ props }) => [props.width, props.height]),
    ).toEqual(Array(4).fill([gridTileWidth(750), 122]));
  });
});

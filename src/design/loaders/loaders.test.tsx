/*
 * Checks the loader at two levels. The curves of `printCycle` are called directly with a time
 * divided by the cycle length, which needs no rendering; the mounted scene is then read at chosen
 * moments of a fake clock to show that its styles follow those curves. A switchable mock sets
 * reduce motion, and the spinner's choice between its two forms is checked in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { colors } from '@/design/tokens';

import {
  CYCLE_MS,
  MARK_H,
  SHEET_H,
  cropOpacity,
  inkHeight,
  pulseOpacity,
  sheetOffset,
} from './printCycle';
import { Spinner } from './Spinner';

const { reduceMotionMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/reduceMotion')>('@/platform/reduceMotion');

Reanimated.setUpTests();

describe('print cycle', () => {
  // [ms into the cycle, sheet offset, green ink height, crop-mark opacity]
  it.each([
    [0, SHEET_H, 0, 0],
    [350, 48, 0, 0],
    [700, 0, 0, 0],
    [1120, 0, 15.5, 0],
    [1540, 0, MARK_H, 0],
    [1680, 0, MARK_H, 0.5],
    [1820, 0, MARK_H, 1],
    [2380, 0, MARK_H, 1],
    [2450, 16, MARK_H, 0.5],
    [2520, 32, MARK_H, 0],
    [2800, SHEET_H, MARK_H, 0],
  ])('at %i ms: offset %s, ink %s, crop marks %s', (ms, offset, ink, crop) => {
    // 1120 ms gives 0.4, halfway between the ink points 0.25 and 0.55, hence half of 31 = 15.5;
    // 2450 ms gives 0.875, halfway through the crop marks' fade.
    const t = ms / CYCLE_MS;
    expect(sheetOffset(t)).toBeCloseTo(offset, 6);
    expect(inkHeight(t)).toBeCloseTo(ink, 6);
    expect(cropOpacity(t)).toBeCloseTo(crop, 6);
  });

  // One pulse is 1800 ms: down to 0.6 over 900 ms, back over 900 ms, eased in and out.
  it.each([
    [0, 1],
    [225, 1 - 0.4 * 0.125],
    [450, 0.8],
    [900, 0.6],
    [1350, 0.8],
    [1800, 1],
    [2250, 0.8],
  ])('the reduced-motion pulse at %i ms is %s', (ms, opacity) => {
    // 225 ms is 0.125 of a pulse and so a quarter of the way down, eased to 2 * 0.25 * 0.25 =
    // 0.125; 2250 ms wraps round to 0.25 of the second pulse.
    expect(pulseOpacity(ms / 1800)).toBeCloseTo(opacity, 6);
  });
});

describe('Spinner', () => {
  it('is the platform indicator inline, in primary 600 and large by default', () => {
    render(<Spinner />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect([indicator.props.size, indicator.props.color]).toEqual(['large', colors.primary[600]]);
  });

  it('full screen shows the printer scene in its own colours, whatever colour is passed', () => {
    render(<Spinner fullScreen color="#FF0000" size="small" />);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getByText('Preparing your prints')).toBeTruthy();
  });
});

describe('PrinterLoader on the animation clock', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers return and the setting is cleared after each case, so neither reaches the next
  // test.
  afterEach(() => {
    jest.useRealTimers();
    reduceMotionMock.reset();
  });

  const animated = (testID: string) =>
    Reanimated.getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true }));

  it('prints the mark and sinks the sheet as the cycle runs', () => {
    render(<Spinner fullScreen />);
    act(() => jest.advanceTimersByTime(350));
    // A precision of 0 allows less than 0.5 either way, as the animation moves in frames and need
    // not land on 350 ms exactly.
    expect(animated('printer-sheet').transform).toEqual([{ translateY: expect.closeTo(48, 0) }]);
    expect(animated('printer-ink').height).toBe(0);

    act(() => jest.advanceTimersByTime(1120 - 350));
    expect(animated('printer-ink').height).toBeCloseTo(15.5, 0);
    expect(animated('printer-crops').opacity).toBe(0);
  });

  it('with reduce motion shows the finished print and only pulses', async () => {
    reduceMotionMock.set(true);
    render(<Spinner fullScreen />);
    // Lets pending promises and the updates they cause settle before the clock moves.
    await act(async () => {});
    // 900 ms is the middle of the 1800 ms pulse, its lowest point.
    act(() => jest.advanceTimersByTime(900));

    expect(animated('printer-ink').height).toBe(MARK_H);
    expect(animated('printer-crops').opacity).toBe(1);
    expect(animated('printer-sheet').transform).toEqual([{ translateY: 0 }]);
    expect(animated('printer-sheet').opacity).toBeCloseTo(0.6, 1);
  });
});

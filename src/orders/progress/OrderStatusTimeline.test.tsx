/*
 * Checks the timeline on two levels: timelineRows as plain data, then the drawn component through
 * its texts and testIDs. The expected texts pair 05:00 UTC with 10:30 AM, so they hold for times
 * shown 5:30 ahead of UTC. The reduced-motion mock is shared by the tests and put back before each
 * one.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import OrderStatusTimeline, { timelineRows } from './OrderStatusTimeline';

/**
 * requireMock returns the mocked module itself, and the type argument points at the __mocks__ file
 * so that reduceMotionMock is known to the compiler.
 */
const { reduceMotionMock } =
  jest.requireMock<typeof import('@/platform/__mocks__/reduceMotion')>('@/platform/reduceMotion');

const h = (status: string, updated_at: string) => ({ status, updated_at });

// Without this, the true set in the reduced-motion test could carry over into a test that runs
// after it.
beforeEach(() => reduceMotionMock.reset());

describe('timelineRows', () => {
  // printing has index 2, so rows 0 to 2 are reached. The connector of row 2 stays light because
  // it leads to a stage not yet reached.
  it('printing: two reached, printing current, the last two open; dark connectors below the reached', () => {
    const { rows, cancelled } = timelineRows('printing', []);
    expect(rows.map((r) => [r.stage, r.reached, r.current, r.connectorDark])).toEqual([
      ['pending', true, false, true],
      ['confirmed', true, false, true],
      ['printing', true, true, false],
      ['out_for_delivery', false, false, false],
      ['delivered', false, false, false],
    ]);
    expect(cancelled).toBe(false);
  });

  // Cancelling clears the reached marks but not the times: pending and confirmed keep theirs from
  // the history, and the other three have no entry.
  it('cancelled: nothing reached, times of the stages it passed, and its own time', () => {
    const history = [
      h('pending', '2026-03-01T05:00:00.000Z'),
      h('confirmed', '2026-03-01T06:00:00.000Z'),
      h('cancelled', '2026-03-01T07:00:00.000Z'),
    ];
    const { rows, cancelled, cancelledAt } = timelineRows('cancelled', history);
    expect(rows.some((r) => r.reached || r.current || r.connectorDark)).toBe(false);
    expect(rows.map((r) => r.time)).toEqual([
      history[0].updated_at,
      history[1].updated_at,
      null,
      null,
      null,
    ]);
    expect([cancelled, cancelledAt]).toEqual([true, history[2].updated_at]);
  });

  // Unlike cancelled, an unknown status leaves the cancelled flag false, so no cancel box would be
  // drawn for it.
  it('an unknown status reaches nothing; the first of two entries for a stage gives its time', () => {
    const { rows, cancelled } = timelineRows('on_hold', [
      h('pending', '2026-03-01T05:00:00.000Z'),
      h('pending', '2026-03-02T05:00:00.000Z'),
    ]);
    expect(rows.some((r) => r.reached || r.current)).toBe(false);
    expect(cancelled).toBe(false);
    expect(rows[0].time).toBe('2026-03-01T05:00:00.000Z');
  });
});

describe('OrderStatusTimeline', () => {
  // The history deliberately disagrees with the status: it has an entry for delivered while the
  // order is printing. Descriptions follow the status and times follow the history.
  it('draws descriptions for reached stages, NOW and the pulse on the current one, times as given', () => {
    render(
      <OrderStatusTimeline
        currentStatus="printing"
        history={[
          h('pending', '2026-03-05T05:00:00.000Z'),
          h('delivered', '2026-03-06T05:00:00.000Z'),
        ]}
      />,
    );
    expect(screen.getByText('We’ve received your order and are preparing it.')).toBeTruthy();
    expect(screen.getByText('Your job is on the press right now.')).toBeTruthy();
    expect(screen.queryByText('Printed, packed and on its way.')).toBeNull();
    expect(within(screen.getByTestId('stage-printing')).getByText('NOW')).toBeTruthy();
    expect(within(screen.getByTestId('stage-printing')).getByTestId('pulse-ring')).toBeTruthy();
    expect(screen.getAllByTestId('pulse-ring')).toHaveLength(1);
    // A time shows under a stage not yet reached too.
    expect(
      within(screen.getByTestId('stage-delivered')).getByText('06 Mar 2026, 10:30 AM'),
    ).toBeTruthy();
    expect(screen.getByText('05 Mar 2026, 10:30 AM')).toBeTruthy();
  });

  it('delivered has no connector below its last stage; cancelled gets its box', () => {
    const { rerender } = render(<OrderStatusTimeline currentStatus="delivered" history={[]} />);
    expect(screen.queryByTestId('connector-delivered')).toBeNull();
    // delivered is still the current stage, so its disc pulses even though no stage comes after
    // it.
    expect(within(screen.getByTestId('stage-delivered')).getByTestId('pulse-ring')).toBeTruthy();
    rerender(
      <OrderStatusTimeline
        currentStatus="cancelled"
        history={[h('cancelled', '2026-03-05T05:00:00.000Z')]}
      />,
    );
    expect(screen.getByText('Order cancelled')).toBeTruthy();
    expect(screen.getByText('05 Mar 2026, 10:30 AM')).toBeTruthy();
    expect(screen.queryByTestId('pulse-ring')).toBeNull();
    expect(screen.queryByText('NOW')).toBeNull();
  });

  it('keeps the ring still and half opaque while reduced motion is on', async () => {
    reduceMotionMock.set(true);
    jest.useFakeTimers();
    render(<OrderStatusTimeline currentStatus="confirmed" history={null} />);
    // Lets pending promises and effects settle before the clock is moved.
    await act(async () => {});
    // 700 ms is half of PULSE_MS. A running pulse would by then be fainter than 0.5 and larger
    // than 1, so the values checked below show that it never started.
    act(() => jest.advanceTimersByTime(700));
    const style = getAnimatedStyle(screen.getByTestId('pulse-ring'));
    // Real timers come back before the checks, so a failing check can't leave the fake ones in
    // place.
    jest.useRealTimers();
    expect(style.opacity).toBe(0.5);
    expect(style.transform).toEqual([{ scale: 1 }]);
  });
});

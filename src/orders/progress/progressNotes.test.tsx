/*
 * Checks the notes around the timeline: the texts from readyByTexts, deliveryLines and dialLink,
 * the components that draw them, and OrderProgress, which feeds them. Expected times such as 4:30
 * PM for 11:00 UTC need a test run whose zone is 5:30 ahead of UTC, since readyByTexts reads the
 * local clock. The timeline is swapped for a counting wrapper, so the last test can tell a redraw
 * from a skipped one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Linking } from 'react-native';

import type { OrderDelivery, OrderTracking } from '../data';
import DeliveryNote from './DeliveryNote';
import { deliveryLines, dialLink } from './deliveryLines';
import { OrderProgress } from './OrderProgress';
import ReadyByNote from './ReadyByNote';
import { readyByTexts } from './readyBy';

// Counts the timeline's draws, keeping its own memo rule.
const timelineDraws: string[] = [];
// Jest lifts this call above the imports, so the factory loads the real modules itself through
// requireActual.
jest.mock('./OrderStatusTimeline', () => {
  const actual = jest.requireActual('./OrderStatusTimeline');
  const { memo: keep } = jest.requireActual('react');
  // A memo component holds the function it wraps in type. Taking that out leaves a single memo,
  // the one applied below, with the count inside it: a draw that memo skips adds nothing to
  // timelineDraws.
  const Inner = actual.default.type;
  return {
    ...actual,
    __esModule: true,
    default: keep((props: { currentStatus: string }) => {
      timelineDraws.push(props.currentStatus);
      return <Inner {...props} />;
    }),
  };
});
void memo;

/**
 * A rider on the way to collect, with all texts filled. Overrides replace whole fields, so a route
 * given by a test takes the place of the default route entirely. The default of 0 minutes shows
 * that zero counts as a time, not as a missing one.
 */
const delivery = (over: Partial<OrderDelivery> = {}): OrderDelivery => ({
  status: 'accepted',
  label: 'Rider assigned',
  rider_name: 'Imran Shaikh',
  vehicle_number: 'GJ01 AB 4821',
  rider_phone: '+91 98250 12345',
  route: { polyline: '', eta_minutes: 0 },
  ...over,
});

describe('readyBy', () => {
  it('shows and speaks the time in the phone’s zone; nothing for a bad date', () => {
    expect(readyByTexts('2026-03-05T11:00:00.000Z')).toEqual({
      shown: 'Thu 5 Mar, 4:30 PM',
      spoken: 'Thursday 5 March, 4:30 PM',
    });
    // "soon" makes an invalid Date, while the empty text is turned away before any parsing.
    expect(readyByTexts('soon')).toBeNull();
    expect(readyByTexts('')).toBeNull();
    render(<ReadyByNote readyBy="2026-03-05T11:00:00.000Z" />);
    expect(screen.getByLabelText('Expected ready by Thursday 5 March, 4:30 PM')).toBeTruthy();
  });

  it('draws nothing without a usable time', () => {
    const { toJSON } = render(<ReadyByNote readyBy="not a date" />);
    expect(toJSON()).toBeNull();
  });
});

describe('deliveryLines', () => {
  // First, a pickup status with all lines present. Then picked_up, where the arrival line falls
  // away with the pickup line although the route still has its 0 minutes, and the vehicle number
  // stands alone without a dot. Last, a delivery without a route, whose phone text holds no digit
  // and so gives no link.
  it.each([
    [
      delivery(),
      {
        label: 'Rider assigned',
        pickup: 'Your rider is on the way to collect your order.',
        eta: 'Expected at your door in about 0 min',
        rider: 'Imran Shaikh · GJ01 AB 4821',
        dial: 'tel:+919825012345',
      },
    ],
    [
      delivery({ status: 'picked_up', rider_name: null, rider_phone: null }),
      { label: 'Rider assigned', pickup: null, eta: null, rider: 'GJ01 AB 4821', dial: null },
    ],
    [
      delivery({ status: 'arrived_pickup', route: null, rider_phone: 'call me; javascript:x' }),
      {
        label: 'Rider assigned',
        pickup: 'Your rider is collecting your order now.',
        eta: null,
        rider: 'Imran Shaikh · GJ01 AB 4821',
        dial: null,
      },
    ],
  ])('%#', (input, lines) => {
    expect(deliveryLines(input)).toEqual(lines);
  });

  // "++" passes through the cleaning unchanged and is then refused because it holds no digit.
  it.each([
    ['+91 98250-12345', 'tel:+919825012345'],
    // Pauses and codes the dialler would act on are dropped with the rest.
    ['98250 12345,#9', 'tel:98250123459'],
    ['++', null],
    ['', null],
  ])('dials %j as %j', (phone, link) => {
    expect(dialLink(phone)).toBe(link);
  });
});

describe('DeliveryNote', () => {
  it('calls the rider on the cleaned number', () => {
    // Keeps the test from opening a real link. The stub has to return a promise, since the press
    // handler chains catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<DeliveryNote delivery={delivery({ rider_phone: '+91 (98250) 12345' })} />);
    fireEvent.press(screen.getByRole('link', { name: 'Call rider' }));
    expect(open).toHaveBeenCalledWith('tel:+919825012345');
    open.mockRestore();
  });

  // The map needs both a drop and a status from MAP_STATUSES; the last two rows each fail one of
  // the two conditions.
  it.each([
    ['picked_up', true, true],
    ['arrived_drop', true, true],
    ['picked_up', false, false],
    ['accepted', true, false],
  ])('status %s with a drop %s shows the map: %s', (status, withDrop, map) => {
    render(
      <DeliveryNote
        delivery={delivery({ status, drop: withDrop ? { latitude: 23, longitude: 72 } : null })}
      />,
    );
    expect(screen.queryByTestId('map-view') !== null).toBe(map);
    // The box stands in all four cases, with or without the map above it.
    expect(screen.getByText('DELIVERY')).toBeTruthy();
  });

  it('shows no arrival time in the box while the map carries it', () => {
    render(
      <DeliveryNote
        delivery={delivery({
          status: 'arrived_drop',
          drop: { latitude: 23, longitude: 72 },
          route: { polyline: '', eta_minutes: 4 },
        })}
      />,
    );
    expect(screen.getByText('Arriving in 4 min')).toBeTruthy();
    // arrived_drop has no pickup line, and deliveryLines gives an arrival line only together with
    // one, so the 4 minutes appear once.
    expect(screen.queryByText(/Expected at your door/)).toBeNull();
  });

  it('draws nothing without a delivery', () => {
    expect(render(<DeliveryNote delivery={undefined} />).toJSON()).toBeNull();
  });
});

describe('OrderProgress', () => {
  // The first draw has no tracking, so the order's 5 March shows; once the tracking brings 6
  // March, that one wins.
  it('takes the ready-by time from the tracking, else the order', () => {
    const order = { status: 'printing', printer_ready_by: '2026-03-05T11:00:00.000Z' };
    const { rerender } = render(<OrderProgress order={order} />);
    expect(screen.getByText('Thu 5 Mar, 4:30 PM')).toBeTruthy();
    rerender(
      <OrderProgress order={order} tracking={{ printer_ready_by: '2026-03-06T11:00:00.000Z' }} />,
    );
    expect(screen.getByText('Fri 6 Mar, 4:30 PM')).toBeTruthy();
  });

  it('ten rider positions redraw the map, not the timeline', () => {
    // Created once and shared by all the trackings below. A list made anew inside tracking would
    // be a new prop each time and would redraw the timeline.
    const history = [{ status: 'pending', updated_at: '2026-03-05T05:00:00.000Z' }];
    const tracking = (lat: number): OrderTracking => ({
      history,
      delivery: delivery({
        status: 'picked_up',
        drop: { latitude: 23.03, longitude: 72.56 },
        rider_location: { latitude: lat, longitude: 72.57 },
      }),
    });
    const order = { status: 'out_for_delivery', printer_ready_by: null };
    const { rerender } = render(<OrderProgress order={order} tracking={tracking(23)} />);
    // Drops the first draw, which has to happen, so the list holds redraws alone.
    timelineDraws.length = 0;
    for (let i = 1; i <= 10; i += 1) {
      rerender(<OrderProgress order={order} tracking={tracking(23 + i / 1000)} />);
    }
    expect(timelineDraws).toEqual([]);
    // The last step gives 23 + 10/1000 = 23.01. Finding it on the marker proves that the new
    // positions were drawn, so the empty list above doesn't come from a screen that stood still.
    expect(screen.getByTestId('map-marker-rider').props.coordinate.latitude).toBeCloseTo(23.01);
  });
});

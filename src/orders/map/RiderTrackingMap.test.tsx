/*
 * Renders the tracking map against a mocked map module and checks the props it hands over and the
 * camera calls it makes. The camera tests render a delivery and then report the map as loaded,
 * since automatic moves wait for that. Exact call counts tell the automatic moves from the
 * button's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { OrderDelivery } from '../data';
import * as polyline from './decodePolyline';
import RiderTrackingMap from './RiderTrackingMap';

const { mapMock } = jest.requireMock<typeof import('@/platform/__mocks__/map')>('@/platform/map');

const DROP = { latitude: 23.0365, longitude: 72.5611 };
const ROUTE = '_p~iF~ps|U_ulLnnqC';

/**
 * Overrides are shallow: passing route replaces the whole route, so an eta_minutes left out is
 * gone. The default position time is now, which keeps it below the two-minute stale limit.
 */
const delivery = (over: Partial<OrderDelivery> = {}): OrderDelivery => ({
  status: 'picked_up',
  label: 'On the way to you',
  drop: DROP,
  rider_location: { latitude: 23.02, longitude: 72.57 },
  location_updated_at: new Date().toISOString(),
  route: { polyline: ROUTE, eta_minutes: 12, leg: 'to-drop' },
  ...over,
});

const map = () => screen.getByTestId('map-view');
/**
 * act lets the ready state and the effect that runs the first camera command settle before the
 * assertions.
 */
const loaded = () => act(() => map().props.onLoaded());
const coordinateOf = (id: string) => screen.getByTestId(`map-marker-${id}`).props.coordinate;

// Camera calls are counted exactly, so the shared mock is reset before each test.
beforeEach(() => mapMock.reset());

it('without a rider centres on the drop and says the location will come', async () => {
  render(<RiderTrackingMap delivery={delivery({ rider_location: null, route: null })} />);
  expect(map().props.initialCenter).toEqual(DROP);
  expect(map().props.initialZoom).toBe(15);
  expect(map().props.initialBounds).toBeUndefined();
  expect(screen.queryByTestId('map-marker-rider')).toBeNull();
  expect(screen.getByText('Rider location will appear shortly')).toBeTruthy();
  expect(screen.getByText('On the way to you')).toBeTruthy();
  await loaded();
  expect(mapMock.easeTo).toHaveBeenCalledWith(DROP, 15, 500);
  fireEvent.press(screen.getByRole('button', { name: 'Show your address' }));
  // One ease came from loading, the second from the button.
  expect(mapMock.easeTo).toHaveBeenCalledTimes(2);
});

it('moves only the rider marker for new positions, and recentres on where the rider is now', async () => {
  // Spied on before the first render so that the initial decode is counted too.
  const decode = jest.spyOn(polyline, 'decodePolyline');
  const { rerender } = render(<RiderTrackingMap delivery={delivery()} />);
  expect(map().props.initialBounds.insets).toEqual({ top: 64, right: 56, bottom: 40, left: 56 });
  expect(screen.getByText('Arriving in 12 min')).toBeTruthy();
  expect(map().props.line.layers.map((l: { id: string }) => l.id)).toEqual([
    'rider-route-casing',
    'rider-route-line',
  ]);
  // The opening view comes from initialBounds; no camera command runs until onLoaded.
  expect(mapMock.fitBounds).not.toHaveBeenCalled();
  await loaded();
  expect(mapMock.fitBounds).toHaveBeenCalledTimes(1);

  for (let i = 1; i <= 10; i += 1) {
    rerender(
      <RiderTrackingMap
        delivery={delivery({ rider_location: { latitude: 23.02 + i * 0.002, longitude: 72.57 } })}
      />,
    );
  }
  // The tenth step gives 23.02 + 10 * 0.002 = 23.04.
  expect(coordinateOf('rider')).toEqual({ latitude: 23.04, longitude: 72.57 });
  expect(coordinateOf('drop')).toEqual(DROP);
  // New positions alone never move the camera, and the route is decoded once.
  expect(mapMock.fitBounds).toHaveBeenCalledTimes(1);
  expect(mapMock.easeTo).not.toHaveBeenCalled();
  expect(decode).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Show rider and your address' }));
  const [bounds] = mapMock.fitBounds.mock.calls[1];
  expect(bounds[3]).toBeGreaterThanOrEqual(23.04);

  // A new leg changes the fit trigger, giving the third fit after the load and the button.
  rerender(<RiderTrackingMap delivery={delivery({ route: { polyline: ROUTE, leg: 'detour' } })} />);
  expect(mapMock.fitBounds).toHaveBeenCalledTimes(3);
  expect(mapMock.fitBounds.mock.calls[2][2]).toBe(500);
  decode.mockRestore();
});

it('shows the label as headline without an arrival time, and reports stale positions', () => {
  // Five minutes is past the 120,000 ms limit but under an hour, so the age is shown in minutes.
  const old = new Date(Date.now() - 5 * 60_000).toISOString();
  render(
    <RiderTrackingMap
      delivery={delivery({ location_updated_at: old, route: { polyline: '', eta_minutes: null } })}
    />,
  );
  expect(screen.getByText('On the way to you')).toBeTruthy();
  expect(screen.queryByText(/Arriving in/)).toBeNull();
  expect(screen.getByText('Updated 5 min ago')).toBeTruthy();
  expect(map().props.line).toBeNull();
});

it('draws nothing for a drop off the globe, and hands touches to the page', () => {
  const touches: boolean[] = [];
  const { rerender } = render(
    <RiderTrackingMap delivery={delivery()} onGestureChange={(t) => touches.push(t)} />,
  );
  act(() => map().props.onTouchStateChange(true));
  act(() => map().props.onTouchStateChange(false));
  expect(touches).toEqual([true, false]);
  // NaN fails the coordinate check, so the component returns null and the mounted map goes away.
  rerender(<RiderTrackingMap delivery={delivery({ drop: { latitude: NaN, longitude: 1 } })} />);
  expect(screen.queryByTestId('map-view')).toBeNull();
});

/*
 * Drives the order search against a fake server: a test types a number, presses Track and checks
 * the ticket, the requests or the route opened. An order in the loaded list is found by the first
 * eight characters of its id, while one outside the list takes the full id and a request. show
 * prepares the replies, signs in and waits for the list, so it has to finish before a search.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { setAuthenticated } from '@/core/store';
import { createTestProviders, ok, serve, type Reply } from '@/testing';

import { TrackOrderScreen } from './TrackOrderScreen';

// Puts the test router in place of the real one, so calls to router.push can be checked without
// any navigation.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * Serves as list entry and as detail reply alike; tests spread further fields over it where they
 * need them.
 */
const order = (id: string, status = 'printing') => ({
  id,
  status,
  created_at: '2026-12-20T10:00:00+05:30',
  subtotal: 100,
  discount_amount: 0,
  platform_fee: 10,
  delivery_fee: 0,
  total: 128,
  payment_status: 'paid',
});

/**
 * LISTED is part of the list reply. OLDER is not, so the screen can learn of it just by asking for
 * its id.
 */
const LISTED = '3f9a21bc-7d10-4c1e-9b55-1a2b3c4d5e6f';
const OLDER = '9c0e77aa-1111-4222-8333-444455556666';

/**
 * Routes in detail replace the defaults of the same key because they are spread last. Each reply
 * function runs anew for every request, so a test can change the answer halfway through.
 */
async function show(detail: Record<string, () => Reply> = {}) {
  const server = serve({
    'GET /orders': () => ok({ items: [order(LISTED)], total: 1 }),
    [`GET /orders/${LISTED}`]: () => ok(order(LISTED)),
    [`GET /orders/${LISTED}/track`]: () => ok({ history: [], delivery: null }),
    [`GET /orders/${OLDER}`]: () => ok(order(OLDER, 'delivered')),
    [`GET /orders/${OLDER}/track`]: () => ok({ history: [], delivery: null }),
    ...Object.fromEntries(Object.entries(detail).map(([k, v]) => [k, () => v()])),
  });
  const { wrapper, store } = await createTestProviders();
  store.dispatch(setAuthenticated());
  render(<TrackOrderScreen />, { wrapper });
  await waitFor(() => expect(server.to('GET', '/orders')).toHaveLength(1));
  // The wait above proves that the list was asked for, not that it has arrived; this lets the
  // reply be taken in.
  await act(async () => {});
  return server;
}

/**
 * A function, not a stored element, so each use reads the props of the latest draw.
 */
const field = () => screen.getByLabelText('Order number');
const track = () => screen.getByRole('button', { name: 'Track' });
const NO_MATCH = 'We couldn’t find that order';

function searchFor(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent.press(track());
}

describe('TrackOrderScreen', () => {
  // Case, outer spaces and a leading # make no difference, and the short and the full id lead to
  // the same order.
  it.each(['3f9a21bc', '3F9A21BC', ' #3f9A21bc ', `#${LISTED.toUpperCase()}`])(
    'finds a loaded order typed as %p and opens it',
    async (typed) => {
      await show();
      searchFor(typed);
      await screen.findByText('#3F9A21BC');
      expect(screen.getByLabelText('Status: Printing')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Order #3F9A21BC, Printing' }));
      // The route gets the full id, whatever form was typed.
      expect(router.push).toHaveBeenCalledWith({
        pathname: '/orders/[id]',
        params: { id: LISTED },
      });
    },
  );

  it('runs a blank search from the keyboard while "Track" stays disabled', async () => {
    await show();
    expect(track().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field(), '   ');
    expect(track().props.accessibilityState?.disabled).toBe(true);
    // Submitting from the keyboard doesn't pass through the disabled button, so a blank search
    // still runs and ends in the no-match.
    fireEvent(field(), 'submitEditing');
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View my orders' }));
    expect(router.push).toHaveBeenCalledWith('/(tabs)/orders');
  });

  it('asks only for full ids it does not know, and typing hides a plain no-match', async () => {
    const server = await show();
    searchFor('9C0E77AA');
    // Read without waiting: a short number that matches no loaded order is answered at once, and
    // the next check shows that no request went out.
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    expect(server.to('GET', `/orders/${OLDER}`)).toHaveLength(0);
    fireEvent.changeText(field(), OLDER);
    expect(screen.queryByText(NO_MATCH)).toBeNull();
    fireEvent.press(track());
    await screen.findByText('#9C0E77AA');
    expect(screen.getByLabelText('Status: Delivered')).toBeTruthy();
  });

  it('keeps the no-match of a failed fetch while typing, until the next search', async () => {
    const missing = 'ffffffff-0000-4000-8000-000000000000';
    await show({
      [`GET /orders/${missing}`]: () => ({ status: 404, data: { error: 'Order not found' } }),
    });
    searchFor(missing);
    await screen.findByText(NO_MATCH);
    fireEvent.changeText(field(), '3f9a21bc');
    // A plain no-match would be gone after this typing; one that came from a failed fetch stays
    // until Track is pressed.
    expect(screen.getByText(NO_MATCH)).toBeTruthy();
    fireEvent.press(track());
    await screen.findByText('#3F9A21BC');
    expect(screen.queryByText(NO_MATCH)).toBeNull();
  });

  it('reads a failed order again when "Track" is pressed again with the same number', async () => {
    // Read by the reply function at each request, so setting it to false below brings the order
    // back without a new server.
    let down = true;
    const server = await show({
      [`GET /orders/${LISTED}`]: () =>
        down ? { status: 503, data: { error: 'Busy' } } : ok(order(LISTED)),
    });
    searchFor('3F9A21BC');
    await screen.findByText(NO_MATCH);
    // Counted here instead of assumed, so the check below asks for exactly one further request,
    // however many the first search made.
    const asked = server.to('GET', `/orders/${LISTED}`).length;
    down = false;
    fireEvent.press(track());
    await screen.findByText('#3F9A21BC');
    expect(server.to('GET', `/orders/${LISTED}`).length).toBe(asked + 1);
    expect(screen.queryByText(NO_MATCH)).toBeNull();
  });

  it('turns page scrolling off while a finger is on the rider map', async () => {
    // picked_up together with a drop is what showsMap asks for, so the rider map is drawn.
    const delivery = {
      status: 'picked_up',
      label: 'Picked up, on the way to you',
      drop: { latitude: 23.0365, longitude: 72.5611 },
      rider_location: { latitude: 23.02, longitude: 72.57 },
      location_updated_at: new Date().toISOString(),
      route: { polyline: '_p~iF~ps|U_ulLnnqC', eta_minutes: 12, leg: 'to-drop' },
    };
    await show({
      [`GET /orders/${LISTED}`]: () => ok(order(LISTED, 'out_for_delivery')),
      [`GET /orders/${LISTED}/track`]: () =>
        ok({ history: [{ status: 'pending', updated_at: '2026-12-20T10:00:00+05:30' }], delivery }),
    });
    searchFor('3F9A21BC');
    const map = await screen.findByTestId('map-view');
    // Takes the first ScrollView in the tree as the page and looks it up again on each call, so
    // scrollEnabled comes from the latest draw.
    const page = () => screen.UNSAFE_getAllByType(ScrollView)[0];
    expect(page().props.scrollEnabled).toBe(true);
    // Calls the map's handler directly in place of a real touch; act makes sure that the redraw is
    // done before the check.
    act(() => map.props.onTouchStateChange(true));
    expect(page().props.scrollEnabled).toBe(false);
    act(() => map.props.onTouchStateChange(false));
    expect(page().props.scrollEnabled).toBe(true);
  });

  it('keeps the ticket with the order alone when its tracking fails', async () => {
    await show({
      [`GET /orders/${LISTED}`]: () =>
        ok({ ...order(LISTED), printer_ready_by: '2026-12-29T15:00:00+05:30' }),
      [`GET /orders/${LISTED}/track`]: () => ({ status: 503, data: { error: 'Tracking is down' } }),
    });
    searchFor('3F9A21BC');
    await screen.findByText('#3F9A21BC');
    // Gives the failed tracking reply time to arrive, so the absences checked next are not just a
    // matter of looking too early.
    await act(async () => {});
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByText('DELIVERY')).toBeNull();
    // Without tracking, the ready-by time comes from the order's own printer_ready_by.
    expect(screen.getByText(/29 Dec/)).toBeTruthy();
  });
});

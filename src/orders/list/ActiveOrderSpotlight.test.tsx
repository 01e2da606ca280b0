/*
 * Checks the step colours as a plain function, then draws the whole card once to check its texts
 * and the route a press opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Order } from '../data';
import { ActiveOrderSpotlight, stepLook } from './ActiveOrderSpotlight';

// The factory loads its module through requireActual because jest hoists the mock above the
// imports.
jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

const MINT = '#7BE0A0';
const FAINT = 'rgba(255,255,255,0.18)';

// Stage -1 reaches no step. The first step has no left half and the last no right half, whatever
// the stage.
it.each([
  // [step, stage of the order, reached, current, left half, right half]
  [0, 2, true, false, null, MINT],
  [2, 2, true, true, MINT, FAINT],
  [3, 2, false, false, FAINT, FAINT],
  [4, 4, true, true, MINT, null],
  [0, -1, false, false, null, FAINT],
])('step %s of an order at stage %s', (i, s, reached, current, left, right) => {
  expect(stepLook(i, s)).toEqual({ reached, current, left, right });
});

it('names the order and its status and opens the order', () => {
  // The cast lets the order carry just the four fields the card reads.
  const order = {
    id: '3f9a21bc-7d10',
    status: 'out_for_delivery',
    created_at: '2026-03-05T10:00:00.000Z',
    total: 2172.94,
  } as Order;
  render(<ActiveOrderSpotlight order={order} />);
  expect(screen.getByText('Order #3F9A21BC')).toBeTruthy();
  expect(screen.getByText('Placed 05 Mar 2026 · ₹2,172.94')).toBeTruthy();
  // The pill says the status; the stepper names the stage "On the way".
  expect(screen.getByText('Out for delivery')).toBeTruthy();
  expect(screen.getByText('On the way')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Order 3F9A21BC is Out for delivery. Track order'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/orders/[id]',
    params: { id: '3f9a21bc-7d10' },
  });
});

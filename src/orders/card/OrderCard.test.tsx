/*
 * Tests the order card and the two pieces it is built from, the run meter's colours and the status
 * stamp. The card is rendered with a sample order and pressed, and the mocked router shows where
 * each press leads. Colours are compared as literal hex values, so a change to the design tokens
 * behind them has to be made here as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Order } from '../data';
import { OrderCard, type OrderChatBadge } from './OrderCard';
import { meterColors } from './RunMeter';
import { StatusStamp } from './StatusStamp';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());

/**
 * A paid order in print; over is spread last, so a test names only the fields it cares about, and
 * an explicit undefined replaces the default too.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: '3f9a21bc-7d10-4c2e-8f00-5a6b0b1c2d3e',
  status: 'printing',
  created_at: '2026-03-05T10:00:00.000Z',
  item_count: 2,
  subtotal: 1833,
  discount_amount: 0,
  platform_fee: 10,
  delivery_fee: 0,
  total: 2172.94,
  payment_status: 'paid',
  ...over,
});

// The push mock is shared by the whole file. Without clearing it, the exact list of calls compared
// in the chat test would still hold presses from earlier tests.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
});

describe('OrderCard', () => {
  it('shows the number, date, count, status and total, and opens the order', () => {
    render(<OrderCard order={order()} />);
    // The number is the first eight characters of the id in capitals: 3f9a21bc-… reads 3F9A21BC.
    expect(screen.getByText('Order #3F9A21BC')).toBeTruthy();
    expect(screen.getByText('05 Mar 2026 · 2 items')).toBeTruthy();
    expect(screen.getByLabelText('Status: Printing')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Order 3F9A21BC, ₹2,172.94' }));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/orders/[id]',
      params: { id: '3f9a21bc-7d10-4c2e-8f00-5a6b0b1c2d3e' },
    });
  });

  // item_count wins when it is set; without it the items list is counted, and with neither the
  // card says 0.
  it.each([
    [{ item_count: 1 }, '1 item'],
    [{ item_count: undefined, items: undefined }, '0 items'],
    [{ item_count: null, items: [] }, '0 items'],
  ])('counts %j as %s', (over, text) => {
    render(<OrderCard order={order(over)} />);
    expect(screen.getByText(`05 Mar 2026 · ${text}`)).toBeTruthy();
  });

  // The first row has both unread messages and a file request, and the request is the one shown.
  // The last two rows expect no pill.
  it.each<[OrderChatBadge | undefined, string | null, string | null]>([
    [{ unread: 3, needsFile: true }, 'New file needed', 'Kelvandor needs a new file'],
    [{ unread: 1, needsFile: false }, '1 new message', '1 new message from Kelvandor'],
    [{ unread: 4, needsFile: false }, '4 new messages', '4 new messages from Kelvandor'],
    [{ unread: 0, needsFile: false }, null, null],
    [undefined, null, null],
  ])('chat %j shows %s', (chat, text, label) => {
    render(<OrderCard order={order()} chat={chat} />);
    if (text === null || label === null) {
      expect(screen.queryByText(/new (message|file)/)).toBeNull();
      return;
    }
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    // The pill opens the chat, not the order under it.
    expect(jest.mocked(router.push).mock.calls).toEqual([
      [{ pathname: '/orders/chat/[id]', params: { id: order().id } }],
    ]);
  });
});

describe('meterColors', () => {
  const green = '#16A34A';
  const grey = '#E6EBE7';
  const red = '#F6D7D3';
  // pending is the first stage, so it already fills one bar. on_hold is not a stage, so it fills
  // none.
  it.each([
    ['pending', [green, grey, grey, grey, grey]],
    ['out_for_delivery', [green, green, green, green, grey]],
    ['delivered', [green, green, green, green, green]],
    ['cancelled', [red, red, red, red, red]],
    ['on_hold', [grey, grey, grey, grey, grey]],
  ])('%s', (status, colors) => {
    expect(meterColors(status)).toEqual(colors);
  });
});

describe('StatusStamp', () => {
  it('fills white on dark and tints with its ink otherwise', () => {
    const { rerender } = render(<StatusStamp status="cancelled" onDark />);
    // The style prop is an array here, so it is flattened one level and the first entry with a
    // background is taken.
    const fill = (label = 'Status: Cancelled') =>
      [screen.getByLabelText(label).props.style].flat().find((s) => s?.backgroundColor)
        ?.backgroundColor;
    expect(fill()).toBe('#FFFFFF');
    rerender(<StatusStamp status="cancelled" />);
    // The ink #B42318 with 1A added as alpha, which is 26 of 255 or about 10%.
    expect(fill()).toBe('#B423181A');
    rerender(<StatusStamp status="ready_for_pickup" />);
    expect(fill('Status: Ready for pickup')).toBe('#5B64601A');
  });
});

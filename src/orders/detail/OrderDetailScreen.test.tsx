/*
 * Renders the whole order screen against a fake server and checks what a customer sees and which
 * requests go out. `show` sets the route's id, serves the standard replies with a test's own laid
 * over them, signs in and renders; `showAll` also waits until every reply is drawn. Message sheets
 * and confirmations are captured in arrays instead of being displayed, so a test reads their
 * content and calls `onConfirm` itself. The items and receipt cards are wrapped in counters that
 * the last test compares before and after tracking updates.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { QUERY_KEYS } from '@/core/queryKeys';
import { setAuthenticated } from '@/core/store';
import { showConfirm } from '@/design/sheets';
import { confirmSlot } from '@/design/sheets/confirm';
import { printer } from '@/platform/printer';
import { sharer } from '@/platform/sharer';
import { captureSheets, createTestProviders, ok, serve, type Handler } from '@/testing';

import type { Order, OrderTracking } from '../data';
import { invoiceOrder } from '../invoices/testing/order';
import { OrderDetailScreen } from './OrderDetailScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with "mock", so the prefix has to stay.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/testing/router').routerModule(),
  // Read at each call, not when the factory runs, so the id that a test sets just before rendering
  // is the one the screen gets.
  useLocalSearchParams: () => mockParams,
}));

// Counts how often the screen draws its items and receipt, around the real cards.
const mockDraws = { items: 0, receipt: 0 };
jest.mock('./ItemsCard', () => {
  const real = jest.requireActual('./ItemsCard');
  return {
    // This wrapper has no memo of its own: it counts whenever the parent draws it anew, even where
    // the real card's memo would have skipped the work.
    ItemsCard: (props: object) => {
      mockDraws.items += 1;
      return <real.ItemsCard {...props} />;
    },
  };
});
jest.mock('./ReceiptCard', () => {
  const real = jest.requireActual('./ReceiptCard');
  return {
    ReceiptCard: (props: object) => {
      mockDraws.receipt += 1;
      return <real.ReceiptCard {...props} />;
    },
  };
});

const ORDER_ID = '3f9a21bc-7d2e-4c1a-9e55-0b1c2d3e4f50';
/**
 * Two rates of 9% are the source of the tax figures below: a base of ₹400 gives ₹36 twice.
 */
const SITE_CONFIG = {
  pricingConfig: {
    cgst_percent: 9,
    sgst_percent: 9,
    min_order_price: 0,
    free_delivery_min_price: 0,
    platform_fee_type: 'flat',
    platform_fee_value: 10,
  },
  letterheadConfig: { gst_number: '24ABCDE1234F1Z5', footer_text: 'Thanks' },
};

type Routes = Record<string, Handler>;

/**
 * Returns right after the first render, before the replies are in, so callers must wait for some
 * text before they check anything. A null `order` makes the service answer 404.
 */
async function show(order: Order | null, routes: Routes = {}) {
  mockParams = { id: ORDER_ID };
  const service = serve({
    [`GET /orders/${ORDER_ID}`]: () =>
      order ? ok(order) : { status: 404, data: { error: 'Order not found' } },
    [`GET /orders/${ORDER_ID}/track`]: () => ok({ history: [] }),
    'GET /site-config': () => ({ status: 200, data: SITE_CONFIG }),
    'GET /chat/conversations': () => ok({ items: [] }),
    ...routes,
  });
  const providers = await createTestProviders();
  // Done before the render, so that the screen is signed in from its first draw.
  providers.store.dispatch(setAuthenticated());
  const view = render(<OrderDetailScreen />, { wrapper: providers.wrapper });
  return { service, view, ...providers };
}

/** The screen with every read answered and drawn, so no answer lands after the test. */
async function showAll(order: Order) {
  const shown = await show(order);
  await shown.requestsDone();
  // Checks that a text is absent prove something only once the cards are there; on a page still
  // loading they would pass for nothing.
  await screen.findByText('Receipt');
  return shown;
}

let sheets: ReturnType<typeof captureSheets>;
let confirms: Parameters<typeof showConfirm>[0][];
let releaseConfirm: () => void;
beforeEach(() => {
  // Clears the recorded calls of the printer and the sharer, so that each test counts from zero.
  // Implementations survive this.
  jest.clearAllMocks();
  jest.mocked(sharer.isAvailable).mockResolvedValue(true);
  mockDraws.items = 0;
  mockDraws.receipt = 0;
  sheets = captureSheets();
  confirms = [];
  // Takes the place of the dialog: the options are kept and nothing is confirmed until a test
  // calls `onConfirm`.
  releaseConfirm = confirmSlot.register((options) => {
    if (options) confirms.push(options);
  });
});
// Both captures sit in module-level slots that outlive a test, so they are given back here.
afterEach(() => {
  sheets.release();
  releaseConfirm();
});

/**
 * `getByText` throws when the text is missing and also when it occurs more than once, so this fits
 * only texts unique on the screen; repeated amounts go through `getAllByText`.
 */
const row = (label: string) => screen.getByText(label);

describe('the receipt', () => {
  it('works the taxes out from today’s rates and shows the service’s total', async () => {
    // The total of 999 fits none of the other amounts on purpose: the screen has to show the
    // service's figure, not a sum of its own.
    await show(invoiceOrder({ id: ORDER_ID, delivery_fee: 0, total: 999 }));
    await screen.findByText('CGST (9%)', {}, { timeout: 5000 });
    expect(row('SGST (9%)')).toBeTruthy();
    // One match for each tax line: 9% of the ₹400 left after the ₹100 discount.
    expect(screen.getAllByText('₹36')).toHaveLength(2);
    expect(row('Service total')).toBeTruthy();
    // 400 + 36 + 36.
    expect(row('₹472')).toBeTruthy();
    // The minus sign, not a hyphen.
    expect(row('\u2212₹100')).toBeTruthy();
    expect(row('Free')).toBeTruthy();
    expect(row('₹10')).toBeTruthy();
    expect(row('₹999')).toBeTruthy();
    expect(row('Paid')).toBeTruthy();
    expect(row('via razorpay')).toBeTruthy();
    expect(screen.getByText('Platform fee invoice')).toBeTruthy();
  });

  it('leaves out what an order does not have', async () => {
    await show(
      invoiceOrder({
        id: ORDER_ID,
        items: [],
        discount_amount: 0,
        platform_fee: 0,
        delivery_fee: 49,
        payment_status: 'pending',
        payment_method: null,
      }),
    );
    // The tax lines appear only after the site configuration has arrived, so this text marks the
    // receipt as complete.
    await screen.findByText('CGST (9%)', {}, { timeout: 5000 });
    expect(screen.queryByText(/^Items ·/)).toBeNull();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(screen.queryByText('Platform fee')).toBeNull();
    expect(screen.queryByText('Platform fee invoice')).toBeNull();
    expect(row('₹49')).toBeTruthy();
    expect(row('Payment pending')).toBeTruthy();
    expect(screen.queryByText(/^via /)).toBeNull();
  });

  it('shows a discount above the subtotal as a zero base', async () => {
    await show(invoiceOrder({ id: ORDER_ID, subtotal: 100, discount_amount: 150, total: 15 }));
    await screen.findByText('CGST (9%)', {}, { timeout: 5000 });
    // 100 − 150 would make the base −50; held at zero, it gives ₹0 for CGST, SGST and the service
    // total, which are the three matches.
    expect(screen.getAllByText('₹0')).toHaveLength(3);
    expect(row('₹15')).toBeTruthy();
  });

  it('before the site configuration arrives shows no tax lines', async () => {
    await show(invoiceOrder({ id: ORDER_ID }), {
      'GET /site-config': () => ({ status: 503, data: { error: 'Down' } }),
    });
    // The tax line can't be waited for here, since the configuration never comes.
    await screen.findByText('Service total');
    expect(screen.queryByText(/^CGST/)).toBeNull();
    // Without rates nothing is added, and the service total is the bare base of ₹400.
    expect(row('₹400')).toBeTruthy();
  });
});

describe('the header and the address cards', () => {
  it('numbers the order and names its invoice', async () => {
    await showAll(invoiceOrder({ id: ORDER_ID }));
    expect(screen.getByText('Order #3F9A21BC')).toBeTruthy();
    expect(screen.getByText('Placed 05 Mar 2026 · Invoice KLV/26/0042')).toBeTruthy();
    expect(screen.getByText('ORDER DETAILS')).toBeTruthy();
  });

  // The second row copies the shipping address and changes nothing but its id, and still gets a
  // billing card: the ids are compared, not the text. The third shows that a billing address is
  // never drawn on its own.
  it.each([
    ['the same address id: only "Deliver to"', {}, ['Deliver to'], ['Billing address']],
    [
      'another billing address',
      { billing_address: { ...invoiceOrder().shipping_address!, id: 'adr_office' } },
      ['Deliver to', 'Billing address'],
      [],
    ],
    [
      'a billing address without a shipping address: no address card',
      { shipping_address: null },
      [],
      ['Deliver to', 'Billing address'],
    ],
  ])('%s', async (_case, fields, shown, hidden) => {
    await showAll(invoiceOrder({ id: ORDER_ID, ...fields }));
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByText(label)).toBeNull();
  });

  // The GST number decides for the whole GST part: when it is empty, the company name is hidden
  // too. A state code is only an addition to a named place, and an e-mail alone does not bring up
  // the customer card.
  it.each([
    [
      'GST details with the place and its code',
      {
        has_gst: true,
        gst_number: '27AAACI1234F1Z5',
        company_name: 'Ink Co',
        place_of_supply: 'Maharashtra',
        state_code: '27',
      },
      ['GSTIN 27AAACI1234F1Z5', 'Ink Co', 'Place of supply: Maharashtra (27)'],
      [],
    ],
    [
      'a GST order with an empty number shows no GST lines',
      { has_gst: true, gst_number: '', company_name: 'Ink Co' },
      ['Customer'],
      ['Ink Co'],
    ],
    [
      'a state code without a place shows no place line',
      { has_gst: true, gst_number: '27AAACI1234F1Z5', state_code: '27' },
      ['GSTIN 27AAACI1234F1Z5'],
      ['Place of supply: (27)'],
    ],
    [
      'only an e-mail: no customer card',
      { customer_name: '', customer_phone: null },
      [],
      ['Customer'],
    ],
  ])('%s', async (_case, fields, shown, hidden) => {
    await showAll(invoiceOrder({ id: ORDER_ID, ...fields }));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('loading and errors', () => {
  it('shows the error page with the service’s message, and reads again on "Try again"', async () => {
    const { service } = await show(null);
    await screen.findByText('Couldn’t open this order');
    expect(screen.getByText('Order not found')).toBeTruthy();
    expect(screen.getByText('PAPER JAM')).toBeTruthy();
    // Exact paths are compared, so reads of the tracking path are not counted. Taking the number
    // before the press lets the test ask for just one read more.
    const before = service.requests.filter((r) => r.path === `/orders/${ORDER_ID}`).length;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() =>
      expect(service.requests.filter((r) => r.path === `/orders/${ORDER_ID}`).length).toBe(
        before + 1,
      ),
    );
  });

  it('without an id asks for nothing and shows the error page', async () => {
    // Set up by hand because `show` always puts an id into the route.
    const service = serve({});
    mockParams = {};
    const providers = await createTestProviders();
    render(<OrderDetailScreen />, { wrapper: providers.wrapper });
    // Checked without waiting: the order query is disabled for an empty id, so no reply can be on
    // its way.
    expect(screen.getByText('Couldn’t open this order')).toBeTruthy();
    expect(screen.getByText('It may have been removed, or your connection dropped.')).toBeTruthy();
    // Only order paths are ruled out; the test leaves other reads, such as the site configuration,
    // open.
    expect(service.requests.some((r) => r.path.startsWith('/orders'))).toBe(false);
  });
});

describe('cancelling', () => {
  // With this payment the confirmation is expected to explain where UPI or card money goes.
  const paidOnline = { can_cancel: true, payment_method: 'razorpay', payment_status: 'paid' };

  it('confirms first, then shows the refund summary', async () => {
    const { service } = await show(invoiceOrder({ id: ORDER_ID, ...paidOnline }), {
      [`POST /orders/${ORDER_ID}/cancel`]: () =>
        ok({ refund: { wallet_amount: 50, razorpay_status: 'initiated', razorpay_amount: 450 } }),
    });
    fireEvent.press(await screen.findByText('Cancel order'));
    expect(confirms).toHaveLength(1);
    expect(confirms[0]).toMatchObject({
      title: 'Cancel this order?',
      confirmLabel: 'Cancel order',
      cancelLabel: 'Keep order',
      destructive: true,
    });
    expect(confirms[0].message).toContain('Money paid by UPI/card goes back');
    // The press has only opened the confirmation; the request must wait for `onConfirm`.
    expect(service.requests.some((r) => r.method === 'POST')).toBe(false);

    // The async `act` lets the state changes started by the confirmation settle before the test
    // goes on.
    await act(async () => confirms[0].onConfirm?.());
    await waitFor(() => expect(sheets.sheets).toHaveLength(1));
    // Both parts of the refund are named: 50 to the wallet, and 450 through the gateway because
    // its status is "initiated".
    expect(sheets.sheets[0]).toEqual({
      type: 'success',
      title: 'Order cancelled',
      message:
        '₹50 is back in your ZORVA Wallet; ₹450 will reach your original payment method in 5–7 working days.',
    });
    const cancel = service.requests.find((r) => r.method === 'POST')!;
    expect(cancel.body).toBeUndefined();
  });

  it('says so when the service refuses, and reads the order again', async () => {
    const { service } = await show(invoiceOrder({ id: ORDER_ID, ...paidOnline }), {
      // The empty body carries no message, so the sheet has to show the screen's own wording.
      [`POST /orders/${ORDER_ID}/cancel`]: () => ({ status: 503, data: {} }),
    });
    fireEvent.press(await screen.findByText('Cancel order'));
    // Counted after the order was drawn. `useCancelOrder` marks orders stale on failure too, and
    // the mounted order query answers that with one more read.
    const reads = service.requests.filter((r) => r.path === `/orders/${ORDER_ID}`).length;
    await act(async () => confirms[0].onConfirm?.());
    await waitFor(() => expect(sheets.sheets).toHaveLength(1));
    expect(sheets.sheets[0]).toEqual({
      type: 'error',
      message: "Couldn't cancel this order. Please try again.",
    });
    await waitFor(() =>
      expect(service.requests.filter((r) => r.path === `/orders/${ORDER_ID}`).length).toBe(
        reads + 1,
      ),
    );
  });

  it('opens no sheet once the screen is gone', async () => {
    // Holds the reply back: the route stores its `resolve` here, and the test releases it after
    // the screen has gone.
    let answer: (value: unknown) => void = () => {};
    const { view } = await show(invoiceOrder({ id: ORDER_ID, ...paidOnline }), {
      [`POST /orders/${ORDER_ID}/cancel`]: () =>
        new Promise((resolve) => {
          answer = () => resolve(ok({ refund: { wallet_amount: 0, razorpay_amount: 0 } }));
        }),
    });
    fireEvent.press(await screen.findByText('Cancel order'));
    await act(async () => confirms[0].onConfirm?.());
    // The order matters: the request is under way, the screen leaves, and only then does the
    // service answer. A sheet opened at that point would appear over whatever screen came next.
    view.unmount();
    await act(async () => answer(null));
    expect(sheets.sheets).toHaveLength(0);
  });

  it('has no cancel button when the service does not allow it', async () => {
    // `showAll` makes sure that the button is missing from a finished screen, not from one still
    // loading.
    await showAll(invoiceOrder({ id: ORDER_ID, can_cancel: false }));
    expect(screen.queryByText('Cancel order')).toBeNull();
  });
});

describe('the invoices', () => {
  it('makes the tax invoice from the configuration it fetches first', async () => {
    let configured = false;
    await show(invoiceOrder({ id: ORDER_ID }), {
      // The screen's own read fails; the press reads it again and gets it.
      'GET /site-config': () => {
        // The first read gets 503 and later ones the configuration, so only a second read can
        // supply the rates for the invoice.
        if (!configured) {
          configured = true;
          return { status: 503, data: {} };
        }
        return { status: 200, data: SITE_CONFIG };
      },
    });
    await screen.findByText('Service total');
    // Confirms that the first read did fail; otherwise the invoice could have used a configuration
    // already in the cache.
    expect(screen.queryByText('CGST (9%)')).toBeNull();
    fireEvent.press(screen.getByText('Tax invoice'));
    await waitFor(() => expect(sharer.shareFile).toHaveBeenCalled());
    // The print call is read only after the share has happened, as there is no file to share
    // before it. Its first argument holds the invoice's HTML.
    const { html } = jest.mocked(printer.printToFile).mock.calls[0][0];
    // The same sums as on the receipt: 9% of 400 is 36, and 400 + 36 + 36 is 472.
    expect(html).toContain('<td>CGST (9%)</td><td>₹36</td>');
    expect(html).toContain('<tr class="total"><td>Grand Total</td><td>₹472</td></tr>');
    expect(html).toContain('GSTIN: 24ABCDE1234F1Z5');
    expect(sheets.sheets).toHaveLength(0);
  });

  it('makes nothing without the configuration', async () => {
    await show(invoiceOrder({ id: ORDER_ID }), {
      'GET /site-config': () => ({ status: 503, data: { error: 'Service down' } }),
    });
    await screen.findByText('Service total');
    fireEvent.press(screen.getByText('Tax invoice'));
    await waitFor(() => expect(sheets.sheets).toHaveLength(1));
    // The customer gets a general text here, not the "Service down" that the service sent.
    expect(sheets.sheets[0]).toEqual({ type: 'error', message: 'Failed to generate invoice' });
    expect(printer.printToFile).not.toHaveBeenCalled();
  });

  it('shows a printing failure’s own message', async () => {
    // Fails a single print; the `Once` keeps the rejection from reaching later calls.
    jest.mocked(printer.printToFile).mockRejectedValueOnce(new Error('No space left for the PDF'));
    await show(invoiceOrder({ id: ORDER_ID }));
    // The tax line proves that the configuration is loaded, which leaves printing as the step that
    // fails.
    await screen.findByText('CGST (9%)', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('Platform fee invoice'));
    await waitFor(() => expect(sheets.sheets).toHaveLength(1));
    expect(sheets.sheets[0]).toEqual({ type: 'error', message: 'No space left for the PDF' });
  });
});

it('draws neither items nor receipt again when the tracking record changes', async () => {
  const { queryClient } = await show(invoiceOrder({ id: ORDER_ID }));
  // The arrival of the configuration draws the receipt again, so counting may start only after it.
  await screen.findByText('CGST (9%)', {}, { timeout: 5000 });
  // A copy is needed: the counters change in place, and comparing the object with itself would
  // always pass.
  const drawn = { ...mockDraws };
  const tracking: OrderTracking = {
    history: [],
    delivery: {
      status: 'picked_up',
      label: 'On the way',
      drop: { latitude: 23.03, longitude: 72.56 },
      rider_location: { latitude: 23.02, longitude: 72.57 },
    },
  };
  // Ten new records, each moving the rider by 0.001 degrees of latitude, so that no write equals
  // the one before it.
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      queryClient.setQueryData(QUERY_KEYS.orders.tracking(ORDER_ID), {
        ...tracking,
        delivery: {
          ...tracking.delivery!,
          rider_location: { latitude: 23 + i / 1000, longitude: 72.57 },
        },
      });
      // The cache tells its readers on the next tick.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  // The progress card did take the positions in.
  expect(screen.getAllByText('On the way').length).toBeGreaterThan(0);
  expect(mockDraws).toEqual(drawn);
});

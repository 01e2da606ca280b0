/*
 * Checks the payment step from the gateway page's messages through to the confirm request, the
 * sheets shown and the navigation that follows. `signedIn` sets the route and the served answers,
 * and `showPayment` builds on it: it renders the screen, waits for its data and returns helpers
 * that post messages and list the confirms sent. Sheets and leave questions are captured into
 * arrays that `beforeEach` renews, while `leave` plays the part of the stack asking the screen
 * whether it may go. The last group works with stored proofs, so there the order of storing,
 * rendering and sending is itself what is tested.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Cart } from '@/catalog';
import {
  setAuthenticated,
  setBuyNowItem,
  setCartArtwork,
  type BuyNowItem,
  selectCartArtworkMap,
} from '@/core/store';
import type { ConfirmOptions } from '@/design/sheets';
import { confirmSlot } from '@/design/sheets/confirm';
import { captureSheets, createTestProviders, ok, serve, type Handler } from '@/testing';

import { saveProof, sendProof, storedProof } from '../proofs';
import { makeArtwork } from './fixtures';
import { PaymentScreen, paymentSubtitle, type PaymentParams } from './PaymentScreen';

// The stack's navigation: `beforeRemove` runs when the screen is about to go, as in the app.
type Removal = { preventDefault: () => void; data: { action: { type: string } } };
/**
 * Filled when the screen subscribes and read by `leave`. It is emptied before each test, so a
 * listener left by an earlier screen cannot hold back a later one.
 */
const mockRemovalListeners = new Set<(event: Removal) => void>();
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables just when they are named this way.
 */
const mockNavigation = {
  addListener: jest.fn((name: string, listener: (event: Removal) => void) => {
    // Other event names are accepted but not kept; their unsubscribe function then finds nothing
    // to delete.
    if (name === 'beforeRemove') mockRemovalListeners.add(listener);
    return () => mockRemovalListeners.delete(listener);
  }),
  dispatch: jest.fn(),
};
/** Leaves the screen the way the stack does; true when nothing held it back. */
function leave(type: string): boolean {
  // Stays false when there are no listeners, so leaving is allowed by default. One listener
  // calling `preventDefault` is enough to turn the result to false. Nothing is navigated here; the
  // caller gets just the verdict.
  let prevented = false;
  for (const listener of mockRemovalListeners)
    listener({ preventDefault: () => (prevented = true), data: { action: { type } } });
  return !prevented;
}

// The routing test module is kept and `useNavigation` alone is replaced. It hands out the same
// object on each render, so the screen's effect, which depends on `navigation`, does not subscribe
// again each time.
jest.mock('expo-router', () => ({
  ...jest.requireActual('@/testing/router').routerModule(),
  useNavigation: () => mockNavigation,
}));
/**
 * Taken from the mocked module, so these are the same functions the screen calls and the tests can
 * set and inspect them.
 */
const { router, useLocalSearchParams } =
  jest.requireMock<typeof import('expo-router')>('expo-router');

/**
 * The angle brackets in the name are deliberate input: the gateway page is expected to carry the
 * name without them.
 */
const PROFILE = { fullName: 'Ananya <Rao>', email: 'ananya@example.in', phone: '9876543210' };
/**
 * One line with one chosen option. Its `field_option_value_id` is what the confirm body must list
 * under `optionValueIds`, giving `['fov_1']`.
 */
const CART: Cart = {
  items: [
    {
      id: 'line_a',
      product_id: 'prd_a',
      product_slug: 'visiting-cards',
      product_name: 'Visiting Cards',
      product_image: null,
      quantity: 1000,
      total_price: 499.5,
      selected_options: [
        { option_label: 'Paper', value_label: 'Matte', field_option_value_id: 'fov_1' },
      ],
      paper_size_id: null,
      paper_quality_id: null,
      paper_type_id: null,
      custom_fields: {},
      notes: null,
    },
  ],
  subtotal: 499.5,
  item_count: 1,
};
/**
 * Shares no product, quantity or option with the cart line, so a confirm body shows at once which
 * of the two it was built from.
 */
const BUY_NOW: BuyNowItem = {
  productId: 'prd_z',
  productName: 'Stickers',
  quantity: 50,
  optionValueIds: ['fov_9'],
  artwork: makeArtwork('z.pdf'),
  totalPrice: 300,
};
/**
 * Route values are texts, and the two amounts use different units: `total` is 499.5 rupees,
 * `razorpayAmount` the same sum as 49950 paise.
 */
const GATEWAY: PaymentParams = {
  razorpayOrderId: 'order_1',
  razorpayAmount: '49950',
  razorpayCurrency: 'INR',
  addressId: 'addr_1',
  total: '499.5',
};
/**
 * Coins cover 498.5 of the 499.5 total, which leaves 1 rupee for the gateway, hence
 * `razorpayAmount` of 100 paise.
 */
const WITH_COINS: PaymentParams = {
  ...GATEWAY,
  razorpayAmount: '100',
  useWallet: '1',
  walletAmount: '498.5',
  idempotencyKey: 'key-1',
  couponCode: 'SAVE10',
  hasGst: '1',
  gstNumber: '29ABCDE1234F1Z5',
  companyName: 'Acme',
  billingAddressId: 'addr_2',
};
/**
 * A distinctive text, so that searching reports and console calls for it cannot match by chance.
 */
const SIGNATURE = 'sig_9f8e7d';
/**
 * Spelled out instead of imported from the screen, so a change of wording there shows up as a
 * failing test.
 */
const CONFIRM_FAILED =
  'Payment received, but we could not confirm your order. Please contact support.';
/**
 * The gateway page's success message. Its order id equals the one in `GATEWAY`, which is also the
 * key the proof is looked up by.
 */
const SUCCESS = {
  status: 'success',
  razorpay_payment_id: 'pay_1',
  razorpay_order_id: 'order_1',
  razorpay_signature: SIGNATURE,
};

let sheets: ReturnType<typeof captureSheets>['sheets'];
let releaseSheets: () => void;
let confirms: ConfirmOptions[];
let releaseConfirms: () => void;
beforeEach(() => {
  // Must run before the screen renders, so that sheets shown from its first effects are captured
  // too.
  ({ sheets, release: releaseSheets } = captureSheets());
  confirms = [];
  // The slot may be called without options; such calls are skipped, so `confirms` holds just the
  // questions asked.
  releaseConfirms = confirmSlot.register((options) => {
    if (options) confirms.push(options);
  });
  mockRemovalListeners.clear();
  mockNavigation.dispatch.mockClear();
  jest.mocked(router.replace).mockClear();
  // Going back is wired to `leave`, so pressing the button reaches the screen's `beforeRemove`
  // listener as a real removal would. Without this the leave question could not appear in a test
  // that presses the button.
  jest
    .mocked(router.back)
    .mockReset()
    .mockImplementation(() => {
      leave('GO_BACK');
    });
});
// Both captures are handed back, so the next test registers its own and does not write into these
// arrays.
afterEach(() => {
  releaseSheets();
  releaseConfirms();
});

/**
 * Prepares everything but does not render. Tests that need a proof in storage call this, save the
 * proof and render afterwards, because the screen looks for a proof just once, on its first
 * render.
 */
async function signedIn(params: PaymentParams, confirm: Handler) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const server = serve({
    'GET /user/profile': () => ok(PROFILE),
    'GET /cart': () => ok(CART),
    'POST /checkout/confirm': confirm,
  });
  const providers = await createTestProviders();
  providers.store.dispatch(setAuthenticated());
  return { server, providers };
}

/**
 * By default the confirm succeeds for a cart order paid through the gateway alone. A buy-now test
 * has to set `buyNow` here and `mode` in the params: the first fills the store, the second makes
 * the screen use it.
 */
async function showPayment(
  params: PaymentParams = GATEWAY,
  { confirm = () => ok({ order: { id: 'ord_1' } }), buyNow = false } = {} as {
    confirm?: Handler;
    buyNow?: boolean;
  },
) {
  const { server, providers } = await signedIn(params, confirm);
  // The cart's design is stored in buy-now tests as well, which lets them prove that it survives
  // the order.
  providers.store.dispatch(setCartArtwork({ productId: 'prd_a', artwork: makeArtwork('a.pdf') }));
  if (buyNow) providers.store.dispatch(setBuyNowItem(BUY_NOW));
  render(<PaymentScreen />, { wrapper: providers.wrapper });
  // The gateway page appears once the profile has loaded; until then the screen draws a spinner.
  await screen.findByTestId('payment-page');
  // The order's items are built from the cart at the moment of success, so a success posted before
  // the cart is in would confirm the wrong items. The empty `act` after this lets the pending
  // answer reach the component.
  await waitFor(() => expect(server.requests.some((r) => r.path === '/cart')).toBe(true));
  await act(async () => {});
  // A function, not a saved element: a retry replaces the page, and an element kept from before
  // would be stale.
  const page = () => screen.getByTestId('payment-page');
  // Messages travel as JSON text in the event's `data`. The asynchronous `act` lets the updates
  // they cause settle before the test goes on.
  const post = (message: unknown) =>
    act(async () => {
      fireEvent(page(), 'message', { data: JSON.stringify(message), url: 'about:blank' });
    });
  const confirmsSent = () => server.requests.filter((r) => r.path === '/checkout/confirm');
  return { server, ...providers, page, post, confirmsSent };
}

/**
 * Undefined until a sheet has been shown, which is why the waits below read it with `?.`.
 */
const lastSheet = () => sheets[sheets.length - 1];

// The cases pin the arithmetic and the flag: 499.5 less 498.5 in coins gives ₹1, a missing wallet
// amount counts as 0, and a flag of 'true' is treated as no coins at all, even with a wallet
// amount beside it.
describe('the header', () => {
  it.each<[string, PaymentParams, string]>([
    [
      'with coins',
      { total: '499.5', useWallet: '1', walletAmount: '498.5' },
      'Paying ₹1 · 498.50 coins used',
    ],
    [
      'with coins, no wallet amount',
      { total: '499.5', useWallet: '1' },
      'Paying ₹499.50 · 0 coins used',
    ],
    ['without coins', { total: '499.5' }, 'Paying ₹499.50 to Kelvandor'],
    [
      'a wallet flag other than "1"',
      { total: '499.5', useWallet: 'true', walletAmount: '9' },
      'Paying ₹499.50 to Kelvandor',
    ],
  ])('%s', (_, params, subtitle) => {
    expect(paymentSubtitle(params)).toBe(subtitle);
  });

  it('draws the third step and the gateway page for the order with the profile’s details', async () => {
    const { page } = await showPayment(WITH_COINS);
    expect(screen.getByText('Paying ₹1 · 498.50 coins used')).toBeOnTheScreen();
    expect(screen.getByLabelText('Checkout step 3 of 3: Pay')).toBeOnTheScreen();
    // The page is handed over as one HTML text, so the checkout options are checked as JSON
    // fragments inside it. The amount is expected as the route's paise text, in quotes.
    const html: string = page().props.html;
    expect(html).toContain('"amount":"100"');
    expect(html).toContain('"order_id":"order_1"');
    expect(html).toContain('"description":"Order Payment"');
    expect(html).toContain(
      '"prefill":{"name":"Ananya Rao","email":"ananya@example.in","contact":"9876543210"}',
    );
    expect(html).not.toContain('"method"');
  });
});

// The second case carries values that must be dropped: an empty coupon, a GST number whose
// `hasGst` is '0', and an idempotency key without the wallet flag. None of them may appear in the
// body.
describe('a successful payment', () => {
  it.each<[string, PaymentParams, object]>([
    [
      'with coins, a coupon and GST details',
      WITH_COINS,
      {
        items: [
          {
            productId: 'prd_a',
            quantity: 1000,
            optionValueIds: ['fov_1'],
            artwork: makeArtwork('a.pdf'),
          },
        ],
        addressId: 'addr_1',
        clearCart: true,
        couponCode: 'SAVE10',
        paymentMethod: 'Razorpay',
        razorpayAmount: 100,
        razorpayOrderId: 'order_1',
        razorpayPaymentId: 'pay_1',
        razorpaySignature: SIGNATURE,
        useWallet: true,
        idempotencyKey: 'key-1',
        gstDetails: {
          hasGst: true,
          gstNumber: '29ABCDE1234F1Z5',
          companyName: 'Acme',
          billingAddressId: 'addr_2',
        },
      },
    ],
    [
      'gateway only, an empty coupon and GST not "1"',
      { ...GATEWAY, couponCode: '', hasGst: '0', gstNumber: 'X', idempotencyKey: 'stray' },
      {
        items: [
          {
            productId: 'prd_a',
            quantity: 1000,
            optionValueIds: ['fov_1'],
            artwork: makeArtwork('a.pdf'),
          },
        ],
        addressId: 'addr_1',
        clearCart: true,
        paymentMethod: 'Razorpay',
        razorpayAmount: 49950,
        razorpayOrderId: 'order_1',
        razorpayPaymentId: 'pay_1',
        razorpaySignature: SIGNATURE,
      },
    ],
  ])('%s: confirms with exactly this body', async (_, params, body) => {
    const { post, confirmsSent } = await showPayment(params);
    await post(SUCCESS);
    await waitFor(() => expect(confirmsSent()).toHaveLength(1));
    // Strict equality also fails on extra keys, but it ignores their order; the comparison of
    // `Object.keys` after it covers the order.
    expect(confirmsSent()[0].body).toStrictEqual(body);
    expect(Object.keys(confirmsSent()[0].body as object)).toEqual(Object.keys(body));
  });

  it('clears the designs, says so and opens the Orders tab', async () => {
    const { post, store } = await showPayment();
    await post(SUCCESS);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders'));
    expect(sheets).toContainEqual({ type: 'success', message: 'Order placed successfully!' });
    // The designs belong to the cart that was just ordered, so none may be left for a later cart.
    expect(selectCartArtworkMap(store.getState())).toEqual({});
    // Leaving for the Orders tab asks nothing.
    expect(leave('REPLACE')).toBe(true);
  });

  it('in buy-now mode confirms the buy-now item alone, keeps the cart and its designs', async () => {
    const { post, store, confirmsSent } = await showPayment(
      { ...GATEWAY, mode: 'buy-now' },
      { buyNow: true },
    );
    await post(SUCCESS);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders'));
    // `toMatchObject` still compares the length of arrays, so a single expected item proves that
    // the cart's line was left out.
    expect(confirmsSent()[0].body).toMatchObject({
      items: [{ productId: 'prd_z', quantity: 50, optionValueIds: ['fov_9'] }],
      clearCart: false,
    });
    expect(store.getState().buyNow.item).toBeNull();
    expect(selectCartArtworkMap(store.getState())).toEqual({ prd_a: makeArtwork('a.pdf') });
  });

  it('ignores a second success for the gateway order', async () => {
    // A confirm that never answers keeps the first success in flight while the second arrives.
    const { post, confirmsSent } = await showPayment(GATEWAY, {
      confirm: () => new Promise(() => {}),
    });
    await post(SUCCESS);
    // The payment id and signature differ, so it is the held proof, not a comparison of payments,
    // that must stop this one.
    await post({ ...SUCCESS, razorpay_payment_id: 'pay_2', razorpay_signature: 'other' });
    await act(async () => {});
    expect(confirmsSent()).toHaveLength(1);
  });

  it('blocks only "Cancel & Go Back" while the confirm is under way', async () => {
    // The unanswered confirm freezes the screen in its confirming state, so the button can be
    // inspected there.
    const { post } = await showPayment(GATEWAY, { confirm: () => new Promise(() => {}) });
    const cancel = () => screen.getByRole('button', { name: /Cancel & Go Back/ });
    expect(cancel()).toBeEnabled();
    await post(SUCCESS);
    expect(cancel()).toBeDisabled();
  });
});

describe('a cancelled or failed payment', () => {
  it('offers a retry that loads the page afresh once per tap', async () => {
    const { page, post } = await showPayment();
    // The element itself is kept for an identity check: a different element after the retry means
    // the page was mounted anew, not just redrawn.
    const first = page();
    const html = first.props.html;
    await post({ status: 'cancelled' });
    expect(lastSheet()).toMatchObject({ type: 'info', message: 'Payment was cancelled.' });
    expect(lastSheet().action?.label).toBe('Retry');
    act(() => lastSheet().action?.onPress());
    const second = page();
    expect(second).not.toBe(first);
    // The page sends a reason code; the sheet must show a sentence the customer can act on.
    await post({ status: 'failed', reason: 'card_declined' });
    expect(lastSheet()).toMatchObject({
      type: 'error',
      message: 'Your bank declined this card. Try another card, UPI or netbanking.',
    });
    act(() => lastSheet().action?.onPress());
    expect(page()).not.toBe(second);
    // A retry pays the same gateway order, so the reloaded page must be built from exactly the
    // same HTML.
    expect(page().props.html).toBe(html);
  });
});

describe('a confirm that fails after the payment', () => {
  it.each<[string, Handler, string]>([
    [
      'with the service’s text',
      () => ({ status: 409, data: { error: 'Your cart has changed. Please review it again.' } }),
      'Your cart has changed. Please review it again.',
    ],
    ['without one', () => ({ status: 500, data: {} }), CONFIRM_FAILED],
  ])(
    '%s: keeps everything and sends the identical body again on "Try again"',
    async (_, fail, text) => {
      // Counts the confirms so that the first one fails and the next succeeds, as after a passing
      // fault.
      let calls = 0;
      const { post, store, confirmsSent } = await showPayment(WITH_COINS, {
        confirm: (request) => (++calls === 1 ? fail(request) : ok({ order: { id: 'ord_1' } })),
      });
      await post(SUCCESS);
      await waitFor(() => expect(lastSheet()?.type).toBe('error'));
      expect(lastSheet()).toMatchObject({ message: text, action: { label: 'Try again' } });
      // A failed confirm has placed nothing, so the designs have to remain for the next try.
      expect(selectCartArtworkMap(store.getState())).toEqual({ prd_a: makeArtwork('a.pdf') });
      expect(router.replace).not.toHaveBeenCalled();
      act(() => lastSheet().action?.onPress());
      await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders'));
      // Identical bodies mean the second try carries the same payment and idempotency key, so it
      // describes the same order and not a new one.
      const [first, second] = confirmsSent();
      expect(second.body).toStrictEqual(first.body);
    },
  );

  it('asks before leaving while the payment is unconfirmed', async () => {
    const { post } = await showPayment(GATEWAY, {
      confirm: () => ({ status: 409, data: { error: 'No' } }),
    });
    await post(SUCCESS);
    await waitFor(() => expect(lastSheet()?.type).toBe('error'));
    // The press runs through `router.back`, then `leave`, then the screen's listener, which holds
    // it back and asks.
    fireEvent.press(screen.getByRole('button', { name: /Cancel & Go Back/ }));
    expect(confirms).toEqual([
      expect.objectContaining({
        title: 'Leave without your order?',
        message: 'Your payment went through but the order is not confirmed yet.',
        confirmLabel: 'Leave',
        cancelLabel: 'Stay',
      }),
    ]);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // Agreeing must replay the action that was held back, here GO_BACK, and not some fixed
    // destination.
    act(() => confirms[0].onConfirm?.());
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  // With no proof held the listener lets the removal through, so no question is captured.
  it('leaves without asking while nothing was paid', async () => {
    await showPayment();
    fireEvent.press(screen.getByRole('button', { name: /Cancel & Go Back/ }));
    expect(router.back).toHaveBeenCalled();
    expect(confirms).toEqual([]);
    expect(leave('GO_BACK')).toBe(true);
  });

  it('never reports or logs the payment’s signature', async () => {
    // Silenced as well as recorded, so the expected failure does not clutter the test output.
    const logged = [
      jest.spyOn(console, 'log').mockImplementation(() => {}),
      jest.spyOn(console, 'warn').mockImplementation(() => {}),
      jest.spyOn(console, 'error').mockImplementation(() => {}),
      jest.spyOn(console, 'info').mockImplementation(() => {}),
    ];
    const { post, server } = await showPayment(GATEWAY, {
      confirm: () => ({ status: 500, data: { error: 'Down' } }),
    });
    await post(SUCCESS);
    // The failed confirm leads to an error report. Waiting for it matters: without a report the
    // check below would pass on an empty list.
    await waitFor(() =>
      expect(server.requests.some((r) => r.path === '/client-errors')).toBe(true),
    );
    const reports = server.requests.filter((r) => r.path === '/client-errors');
    expect(JSON.stringify(reports)).not.toContain(SIGNATURE);
    for (const spy of logged) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(SIGNATURE);
      spy.mockRestore();
    }
  });
});

describe('the proof of a captured payment', () => {
  const placedOk = () => ok({ order: { id: 'ord_1' } });

  it('is stored before the confirm leaves and removed once the order is placed', async () => {
    // Filled inside the confirm handler, at the moment the request arrives. That is what shows the
    // proof was stored earlier than the sending, not merely at some time during the test.
    let storedWhenSent: unknown;
    const { post } = await showPayment(WITH_COINS, {
      confirm: (request) => {
        storedWhenSent = storedProof('order_1')?.body;
        expect(request.body).toStrictEqual(storedWhenSent);
        return placedOk();
      },
    });
    await post(SUCCESS);
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders'));
    // Also guards the comparison in the handler, which two undefined values would have passed.
    expect(storedWhenSent).toMatchObject({ razorpayPaymentId: 'pay_1', idempotencyKey: 'key-1' });
    expect(storedProof('order_1')).toBeUndefined();
  });

  it('stays stored when the confirm gets no answer', async () => {
    // 'network' makes the request end without any answer. Whether the order was placed is then
    // unknown, so the proof must be kept for another sending.
    const { post } = await showPayment(GATEWAY, { confirm: () => 'network' });
    await post(SUCCESS);
    await waitFor(() => expect(lastSheet()?.type).toBe('error'));
    expect(storedProof('order_1')).toMatchObject({ kind: 'checkout', paymentId: 'pay_1' });
  });

  // The page opened again after a reload, with the same route.
  const openAgain = () => signedIn(GATEWAY, placedOk);
  // A proof as an earlier visit would have left it. `gatewayOrderId` has to equal the route's
  // `razorpayOrderId`, since the screen looks the proof up by that id.
  const stored = (body: object) => ({
    kind: 'checkout' as const,
    owner: `email:${PROFILE.email}`,
    gatewayOrderId: 'order_1',
    paymentId: 'pay_1',
    signature: SIGNATURE,
    amountPaise: 49950,
    body: body as never,
    idempotencyKey: null,
    buyNow: false,
    savedAt: '2026-12-28T10:00:00.000Z',
  });

  it('after a reload is confirmed as stored, without opening the gateway again', async () => {
    const { server, providers } = await openAgain();
    const body = { items: [], addressId: 'addr_1', clearCart: true, razorpayPaymentId: 'pay_1' };
    // Saved before rendering, because the screen reads storage in a state initializer that runs
    // once.
    saveProof(stored(body));
    render(<PaymentScreen />, { wrapper: providers.wrapper });
    expect(screen.getByText('Confirming your payment…')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-page')).toBeNull();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders'));
    const sent = server.requests.filter((r) => r.path === '/checkout/confirm');
    // The stored body has no items while the served cart has one line, so a body rebuilt from the
    // cart would fail here. The one-element list also rules out a second sending.
    expect(sent.map((r) => r.body)).toEqual([body]);
    expect(screen.queryByTestId('payment-page')).toBeNull();
  });

  it('after a reload of an order already placed goes to the Orders tab and sends nothing', async () => {
    const first = await openAgain();
    saveProof(stored({ items: [] }));
    // Places the order without the screen, which leaves a settled order instead of a stored proof.
    await sendProof('order_1');
    // Forgets navigation from before the screen opened, so the later expectation can be met just
    // by the screen itself.
    jest.mocked(router.replace).mockClear();
    const { server } = first;
    // Requests up to here belong to the setup; slicing from this count leaves those made after the
    // screen opened.
    const before = server.requests.length;
    render(<PaymentScreen />, { wrapper: first.providers.wrapper });
    // The cart request shows that the screen's effects have run, which gives the check for an
    // absent confirm its meaning.
    await waitFor(() =>
      expect(server.requests.slice(before).some((r) => r.path === '/cart')).toBe(true),
    );
    await act(async () => {});
    expect(screen.queryByTestId('payment-page')).toBeNull();
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders');
    expect(server.requests.slice(before).some((r) => r.path === '/checkout/confirm')).toBe(false);
  });

  it('holds "Cancel & Go Back" while the gateway takes the payment', async () => {
    const { post } = await showPayment();
    const cancel = () => screen.getByRole('button', { name: /Cancel & Go Back/ });
    // While the gateway works the button is held; the failure that follows must release it, or the
    // customer would be stuck on the screen.
    await post({ status: 'processing' });
    expect(cancel()).toBeDisabled();
    await post({ status: 'failed', reason: 'card_declined' });
    expect(cancel()).toBeEnabled();
  });
});

/*
 * Tests the review step from the outside: a fake service answers by route, the real store holds
 * the designs and the buy-now item, and the assertions read the screen, the sheets shown, the
 * requests sent and the routes opened. Most cases go through `showReview`, which serves, seeds the
 * store, renders and waits until the page has settled; `typeCoupon` and `pay` then act on it. The
 * groups cover the bill, the wallet, coupons, tax details, the Pay button, payments left
 * unconfirmed and buy-now orders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Cart } from '@/catalog';
import type { Address } from '@/core/profile';
import {
  setAuthenticated,
  setBuyNowItem,
  setCartArtwork,
  setSelectedCityId,
  selectCartArtworkMap,
} from '@/core/store';
import type { PricingConfig } from '@/core/siteConfig';
import { DEFAULT_PRICING_CONFIG } from '@/core/siteConfig';
import {
  captureSheets,
  createTestProviders,
  deferred,
  ok,
  serve,
  type Handler,
  type Reply,
} from '@/testing';

import { saveProof, storedProof, type StoredProof } from '../proofs';
import { makeCoupon } from '../coupons/fixtures';
import type { Coupon } from '../coupons';
import type { WalletSummary } from '../wallet';

import { CheckoutReviewScreen } from './CheckoutReviewScreen';
import { makeAddress, makeArtwork, makeCartLine } from './fixtures';

jest.mock('expo-router', () => jest.requireActual('@/testing/router').routerModule());
// The counter lives inside the factory because the mock is hoisted above the file's own variables.
// It runs on from test to test, so the cases match the `key-` prefix or compare two keys and don't
// expect a certain number.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `key-${++n}` };
});
const { router, useLocalSearchParams } =
  jest.requireMock<typeof import('expo-router')>('expo-router');

const ADDRESS = makeAddress('addr_1', { label: 'Home', line2: 'Indiranagar', isDefault: true });
const OFFICE: Address = { ...ADDRESS, id: 'addr_2', label: 'Office', line2: '', isDefault: false };

const art = makeArtwork;

/**
 * The two lines add up to the subtotal: with 500 the cards cost 400 and the stickers 100. Only the
 * first line has a selected option, so the order body can be checked both with and without option
 * ids.
 */
const cartOf = (subtotal: number): Cart => ({
  items: [
    {
      id: 'line_a',
      product_id: 'prd_a',
      product_slug: 'visiting-cards',
      product_name: 'Visiting Cards',
      product_image: null,
      quantity: 1000,
      total_price: subtotal - 100,
      selected_options: [
        { option_label: 'Paper', value_label: 'Matte', field_option_value_id: 'fov_1' },
      ],
      paper_size_id: null,
      paper_quality_id: null,
      paper_type_id: null,
      custom_fields: {},
      notes: null,
    },
    makeCartLine('prd_b', 'Stickers', {
      id: 'line_b',
      product_slug: 'stickers',
      quantity: 50,
      total_price: 100,
    }),
  ],
  subtotal,
  item_count: 2,
});

/**
 * Takes coins but stores paise, so 499 coins become 49900. The rounding keeps the balance a whole
 * number when the coins have decimals.
 */
const walletOf = (coins: number, over: Partial<WalletSummary> = {}): WalletSummary => ({
  balance_paise: Math.round(coins * 100),
  bonus_balance_paise: 0,
  topups_enabled: true,
  wallet_payments_enabled: true,
  min_topup: 100,
  max_topup: 50000,
  quick_amounts: [500, 1000],
  ...over,
});

const GST_9: PricingConfig = { ...DEFAULT_PRICING_CONFIG, cgst_percent: 9, sgst_percent: 9 };

type Setup = {
  subtotal?: number;
  emptyCart?: boolean;
  /**
   * `'hang'` leaves the site configuration request unanswered, which holds the page in its state
   * before prices are known.
   */
  pricing?: PricingConfig | 'hang';
  wallet?: WalletSummary | null;
  coupons?: Coupon[];
  artwork?: boolean;
  /**
   * Both lists the city with its delivery price and selects it in the store.
   */
  city?: { id: string; price: number };
  routes?: Record<string, Handler>;
  /** Captured payments already stored when the review opens. */
  proofs?: StoredProof[];
};

let sheets: ReturnType<typeof captureSheets>['sheets'];
let release: () => void;
// A fresh capture for each test means `sheets.at(-1)` is the last sheet of that test. The route
// starts with a delivery address; buy-now tests override the params before they render.
beforeEach(() => {
  ({ sheets, release } = captureSheets());
  jest.mocked(router.push).mockClear();
  jest.mocked(router.replace).mockClear();
  jest.mocked(router.navigate).mockClear();
  jest.mocked(useLocalSearchParams).mockReturnValue({ addressId: 'addr_1' });
});
afterEach(() => release());

/**
 * Renders a signed-in review from a few overrides; called without arguments, it gives a ₹500 cart
 * with both designs, no wallet and no coupons.
 */
async function showReview({
  subtotal = 500,
  emptyCart = false,
  pricing = DEFAULT_PRICING_CONFIG,
  wallet = null,
  coupons = [],
  artwork = true,
  city,
  routes = {},
  proofs = [],
}: Setup = {}) {
  // `routes` is spread last, so a test can replace a default answer as well as add the POST routes
  // it needs.
  const server = serve({
    'GET /cart': () => ok(emptyCart ? { items: [], subtotal: 0, item_count: 0 } : cartOf(subtotal)),
    'GET /user/addresses': () => ok([ADDRESS, OFFICE]),
    'GET /wallet': () => (wallet ? ok(wallet) : { status: 404, data: {} }),
    'GET /site-config': () =>
      pricing === 'hang' ? 'hang' : { status: 200, data: { pricingConfig: pricing } },
    'GET /cities': () =>
      ok({
        items: city ? [{ id: city.id, name: 'Bengaluru', state: 'KA', price: city.price }] : [],
      }),
    'GET /coupons/eligible': () => ok({ items: coupons }),
    ...routes,
  });
  const providers = await createTestProviders();
  // Proofs have to be stored before the render, because opening the review is what sends them.
  proofs.forEach(saveProof);
  providers.store.dispatch(setAuthenticated());
  if (city) providers.store.dispatch(setSelectedCityId(city.id));
  if (artwork) {
    providers.store.dispatch(setCartArtwork({ productId: 'prd_a', artwork: art('a.pdf') }));
    providers.store.dispatch(setCartArtwork({ productId: 'prd_b', artwork: art('b.pdf') }));
  }
  render(<CheckoutReviewScreen />, { wrapper: providers.wrapper });
  await screen.findByText('Review Order');
  // The wallet card and the tax rows appear after their requests return. Waiting for them here
  // lets a test flip the switch or read the total straight away. With a zero tax rate there is no
  // row to wait for, so tests that depend on a fee wait for the Pay label themselves.
  if (wallet?.wallet_payments_enabled && wallet.balance_paise > 0) {
    await screen.findByText('Use ZORVA Wallet');
  }
  if (pricing !== 'hang' && pricing.cgst_percent > 0) await screen.findByText(/^CGST/);
  return { server, providers };
}

const payButton = () => screen.getByRole('button', { name: /^Pay / });
const walletSwitch = () => screen.getByLabelText('Use ZORVA Wallet balance');
/**
 * Drops the query string before comparing, so a route matches whatever parameters it was called
 * with.
 */
const sent = (server: ReturnType<typeof serve>, route: string) =>
  server.requests.filter((r) => `${r.method} ${r.path.split('?')[0]}` === route);

/**
 * The async `act` lets the validation reply and the state updates after it settle, so the caller
 * can check the sheet on the next line.
 */
async function typeCoupon(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter code'), code);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  });
}
/**
 * Works on a disabled button too: the press then does nothing, and tests use that to show that no
 * request leaves.
 */
async function pay() {
  await act(async () => {
    fireEvent.press(payButton());
  });
}

/**
 * Builds a handler that accepts the coupon with a fixed discount, whatever amount was sent. The
 * wallet-only mark travels in the coupon's metadata, which is where the screen learns of it for a
 * typed code.
 */
const validation =
  (code: string, discountAmount: number, walletOnly = false): Handler =>
  () =>
    ok({
      coupon: { code, metadata: walletOnly ? { wallet_payment_only: true } : {} },
      discountAmount,
    });

describe('the bill', () => {
  it('a discount lowers the tax base and the free-delivery test', async () => {
    const { server } = await showReview({
      pricing: { ...GST_9, free_delivery_min_price: 450 },
      city: { id: 'c1', price: 40 },
      routes: { 'POST /coupons/validate': validation('SAVE100', 100) },
    });
    // ₹500 plus two tax shares of ₹45 makes ₹590, and delivery is free because 500 reaches the 450
    // threshold.
    await waitFor(() => expect(payButton()).toHaveTextContent('Pay ₹590'));
    expect(screen.getByText('Free')).toBeTruthy();
    await typeCoupon(' save100 ');
    // The typed code goes out trimmed and in capitals, with the amount before the discount. No
    // payment method is sent, as this buyer has no wallet.
    expect(sent(server, 'POST /coupons/validate')[0].body).toEqual({
      code: 'SAVE100',
      baseAmount: 500,
    });
    expect(screen.getByText('-₹100')).toBeTruthy();
    // Tax is taken on 500 − 100 = 400, so each 9% share is ₹36 and the taxed sum is ₹472. Delivery
    // adds ₹40 to reach ₹512.
    expect(screen.getAllByText('₹36')).toHaveLength(2);
    expect(screen.getByText('CGST (9%)')).toBeTruthy();
    expect(screen.getByText('₹472')).toBeTruthy();
    // ₹400 after the discount is under the ₹450 threshold.
    expect(screen.getByText('₹40')).toBeTruthy();
    expect(screen.getByText('SAVE100 applied · you save ₹100')).toBeTruthy();
    expect(sheets.at(-1)).toEqual({ type: 'success', message: 'Coupon applied! Saved ₹100' });
    expect(payButton()).toHaveTextContent('Pay ₹512');
  });

  // The city charges ₹40, yet delivery reads as free until the configuration is there, and Pay
  // stays usable in the meantime.
  it('before the site configuration: no tax, no fee, free delivery, minimum met', async () => {
    await showReview({ pricing: 'hang', city: { id: 'c1', price: 40 } });
    expect(screen.queryByText(/^CGST/)).toBeNull();
    expect(screen.queryByText('Platform Fee')).toBeNull();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.queryByText(/^Minimum order/)).toBeNull();
    expect(payButton()).toBeEnabled();
  });

  it('below the minimum names it and what is missing, and Pay is off', async () => {
    await showReview({
      subtotal: 150,
      pricing: { ...DEFAULT_PRICING_CONFIG, min_order_price: 199 },
    });
    // 199 − 150 leaves ₹49 to add. The text has to be awaited, since the minimum comes with the
    // site configuration and the page first renders without one.
    expect(
      await screen.findByText('Minimum order is ₹199 (total to pay). Add ₹49 more.'),
    ).toBeTruthy();
    expect(payButton()).toBeDisabled();
  });

  it('initiates and routes amounts cut to the paisa', async () => {
    const { server } = await showReview({
      subtotal: 1234.5,
      pricing: { ...GST_9, platform_fee_type: 'percentage', platform_fee_value: 2 },
      routes: {
        'POST /checkout/initiate': () => ok({ id: 'order_9', amount: 148141, currency: 'INR' }),
      },
    });
    await pay();
    // The fee is 2% of 1234.50, or 24.69, and each tax share of 111.105 counts as 111.11, which
    // gives 1481.41. Adding the shares unrounded would give 1481.40.
    expect(sent(server, 'POST /checkout/initiate')[0].body).toEqual({ amount: 1481.41 });
    // The gateway's order id and its amount in paise are passed on as answered, next to the rupee
    // total. Route params are strings, hence the quoted numbers.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/checkout/payment',
      params: {
        razorpayOrderId: 'order_9',
        razorpayAmount: '148141',
        razorpayCurrency: 'INR',
        addressId: 'addr_1',
        total: '1481.41',
      },
    });
  });
});

describe('the wallet', () => {
  // 500 coins cover ₹499.50, so the order is confirmed directly and no gateway order is created.
  it('covering the whole order pays from coins at once', async () => {
    const { server, providers } = await showReview({
      subtotal: 499.5,
      wallet: walletOf(500),
      routes: { 'POST /checkout/confirm': () => ok({ order: { id: 'ord_1' } }, 201) },
    });
    expect(screen.getByText('Balance 500 coins · 1 coin = ₹1')).toBeTruthy();
    fireEvent(walletSwitch(), 'valueChange', true);
    // The sign is the Unicode minus, not a hyphen; a plain `-` in the expected text would not
    // match.
    expect(screen.getByText('\u2212499.50 coins')).toBeTruthy();
    expect(screen.getByText('Your ZORVA Coins cover this whole order.')).toBeTruthy();
    expect(payButton()).toHaveTextContent('Pay with 499.50 coins');
    await pay();
    expect(sent(server, 'POST /checkout/initiate')).toHaveLength(0);
    // `clearCart` is true because the whole cart was ordered, and a line without options still
    // sends an empty list of ids. The design of each line is looked up in the store by product.
    expect(sent(server, 'POST /checkout/confirm')[0].body).toEqual({
      items: [
        { productId: 'prd_a', quantity: 1000, optionValueIds: ['fov_1'], artwork: art('a.pdf') },
        { productId: 'prd_b', quantity: 50, optionValueIds: [], artwork: art('b.pdf') },
      ],
      addressId: 'addr_1',
      clearCart: true,
      paymentMethod: 'wallet',
      useWallet: true,
      idempotencyKey: expect.stringMatching(/^key-/),
    });
    expect(sheets.at(-1)).toEqual({
      type: 'success',
      message: 'Order placed and paid from your ZORVA Wallet!',
    });
    // `replace` takes the review out of the history, so going back from Orders does not return to
    // an order already paid.
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders');
    expect(selectCartArtworkMap(providers.store.getState())).toEqual({});
  });

  // Using all 499 coins on ₹499.50 would leave 50 paise for the gateway. The coins are held at
  // 498.50 instead, so exactly ₹1 remains to be paid online.
  it('leaves at least a rupee for the gateway and hands coins on to the payment step', async () => {
    const { server } = await showReview({
      subtotal: 499.5,
      wallet: walletOf(499),
      routes: { 'POST /checkout/initiate': () => ok({ id: 'order_1', amount: 100 }) },
    });
    fireEvent(walletSwitch(), 'valueChange', true);
    expect(screen.getByText('\u2212498.50 coins')).toBeTruthy();
    expect(screen.getByText('Pay the remaining ₹1 by UPI, card or netbanking.')).toBeTruthy();
    expect(payButton()).toHaveTextContent('Pay ₹1');
    await pay();
    // Paying a second time creates another gateway order with a new key. Both replies carry the
    // same order id here, so the difference between the keys cannot come from the id.
    await pay();
    expect(sent(server, 'POST /checkout/initiate').map((r) => r.body)).toEqual([
      { amount: 1 },
      { amount: 1 },
    ]);
    const routes = jest
      .mocked(router.push)
      .mock.calls.map((c) => (c[0] as { params: Record<string, string> }).params);
    // The route carries the full total as well as the coins to use, and the gateway is asked for
    // the difference. The reply above has no currency, so this also pins the fallback to INR.
    expect(routes[0]).toMatchObject({
      total: '499.5',
      useWallet: '1',
      walletAmount: '498.5',
      razorpayCurrency: 'INR',
    });
    // Each gateway order has a key of its own.
    expect(routes[0].idempotencyKey).toMatch(/^key-/);
    expect(routes[1].idempotencyKey).not.toBe(routes[0].idempotencyKey);
  });

  // Either condition alone hides the card: a full balance with wallet payments off, or payments on
  // with nothing to spend.
  it.each<[string, WalletSummary | null]>([
    ['payments switched off', walletOf(500, { wallet_payments_enabled: false })],
    ['an empty wallet', walletOf(0)],
  ])('hides the wallet card with %s', async (_, wallet) => {
    await showReview({ wallet });
    await waitFor(() => expect(screen.queryByText('Use ZORVA Wallet')).toBeNull());
  });

  // What counts is whether the wallet could be used, not whether its switch is on: with 500 coins
  // and the switch off, `wallet` is still sent. When wallet payments are disabled the key is
  // absent from the body altogether.
  it.each<[string, WalletSummary | null, string | undefined]>([
    ['usable but off', walletOf(500), 'wallet'],
    ['not usable', walletOf(500, { wallet_payments_enabled: false }), undefined],
  ])('validation with the wallet %s', async (_, wallet, method) => {
    const { server } = await showReview({
      wallet,
      routes: { 'POST /coupons/validate': validation('SAVE', 50) },
    });
    await typeCoupon('SAVE');
    expect(sent(server, 'POST /coupons/validate')[0].body).toEqual({
      code: 'SAVE',
      baseAmount: 500,
      ...(method ? { paymentMethod: method } : {}),
    });
  });
});

describe('wallet-only coupons', () => {
  // The coupon takes ₹50 off a ₹500 cart, so 450 coins is the exact balance at which the order is
  // covered.
  const setup = (coins: number, over: Partial<WalletSummary> = {}) =>
    showReview({
      wallet: walletOf(coins, over),
      routes: {
        'POST /coupons/validate': validation('WALLET50', 50, true),
        'POST /checkout/initiate': () => ok({ id: 'order_1', amount: 100 }),
        'POST /checkout/confirm': () => ok({}),
      },
    });

  // 400 coins against the discounted ₹450 leave 50 to add, and that is the figure in the message.
  // The button that leads to adding coins is offered only while top-ups are on; the explanation is
  // shown in both cases.
  it.each<[string, number, Partial<WalletSummary>, boolean]>([
    ['with top-ups on', 400, {}, true],
    ['with top-ups off', 400, { topups_enabled: false }, false],
  ])('a short balance does not apply it, %s', async (_, coins, over, action) => {
    await setup(coins, over);
    await typeCoupon('WALLET50');
    expect(sheets.at(-1)).toMatchObject({
      type: 'info',
      title: 'ZORVA Wallet offer',
      message:
        'WALLET50 works when the whole order is paid from ZORVA Wallet. Add 50 coins to your wallet to use it.',
    });
    expect(!!sheets.at(-1)?.action).toBe(action);
    sheets.at(-1)?.action?.onPress();
    if (action) expect(router.push).toHaveBeenCalledWith('/wallet/add');
    expect(screen.queryByText(/applied · you save/)).toBeNull();
    expect(screen.queryByText('ZORVA Coins used')).toBeNull();
  });

  // Cover is judged after the discount: 450 coins would not pay ₹500 but do pay ₹450. Once the
  // switch goes off the condition no longer holds, so the coupon is dropped, while its code stays
  // in the field for another try.
  it('a covering balance applies it and turns the wallet on; turning it off removes it', async () => {
    await setup(450);
    await typeCoupon('WALLET50');
    expect(sheets.at(-1)).toEqual({
      type: 'success',
      message: 'Coupon applied! Saved ₹50. This order will be paid from your ZORVA Wallet.',
    });
    expect(screen.getByText('Your ZORVA Coins cover this whole order.')).toBeTruthy();
    fireEvent(walletSwitch(), 'valueChange', false);
    expect(sheets.at(-1)).toEqual({
      type: 'info',
      message: 'WALLET50 was removed — it only works when you pay with ZORVA Wallet.',
    });
    expect(screen.queryByText(/applied · you save/)).toBeNull();
    expect(screen.getByPlaceholderText('Enter code').props.value).toBe('WALLET50');
  });

  it('turning the wallet off keeps an ordinary coupon', async () => {
    await showReview({
      wallet: walletOf(1000),
      routes: { 'POST /coupons/validate': validation('SAVE', 50) },
    });
    fireEvent(walletSwitch(), 'valueChange', true);
    await typeCoupon('SAVE');
    // Comparing the number of sheets shows that no removal notice was added when the switch went
    // off.
    const count = sheets.length;
    fireEvent(walletSwitch(), 'valueChange', false);
    expect(sheets).toHaveLength(count);
    expect(screen.getByText('SAVE applied · you save ₹50')).toBeTruthy();
  });

  // The condition is tested again when Pay is pressed, because the total can change after the
  // coupon was accepted.
  it('Pay with money left to pay online clears it and sends nothing', async () => {
    const { server, providers } = await setup(450);
    await typeCoupon('WALLET50');
    // The delivery fee arrives later and lifts the total above the balance.
    providers.queryClient.setQueryData(['siteConfig'], {
      pricingConfig: { ...DEFAULT_PRICING_CONFIG, platform_fee_value: 20 },
    });
    // A platform fee of 20 makes the total 500 − 50 + 20 = ₹470. The 450 coins leave ₹20 to pay
    // online, which a wallet-only coupon does not allow.
    await waitFor(() => expect(payButton()).toHaveTextContent('Pay ₹20'));
    await pay();
    expect(sent(server, 'POST /checkout/initiate')).toHaveLength(0);
    expect(sent(server, 'POST /checkout/confirm')).toHaveLength(0);
    // The press only removes the coupon and says why; the buyer sees the new total before any
    // payment starts.
    expect(sheets.at(-1)?.message).toBe(
      'WALLET50 was removed — it only works when you pay with ZORVA Wallet.',
    );
    expect(screen.queryByText(/applied · you save/)).toBeNull();
  });
});

describe('coupon rows and failures', () => {
  // On a ₹500 cart STUDENT20 is worth ₹100 and FLAT50 ₹50, which sets their order. BIGMIN asks for
  // a ₹5000 purchase and is left out of the list.
  const COUPONS = [
    makeCoupon('STUDENT20', {
      discount_type: 'percentage',
      discount_value: 20,
      students_only: true,
      locked: true,
    }),
    makeCoupon('FLAT50', { discount_value: 50, wallet_payment_only: true }),
    makeCoupon('BIGMIN', { minimum_purchase_amount: 5000 }),
  ];

  it('lists the applicable coupons best first with their hints and chips', async () => {
    await showReview({ coupons: COUPONS });
    await screen.findByText('Available for this order');
    // The pattern needs a code after the word, which keeps the plain Apply button beside the field
    // out of the result.
    const rows = screen.getAllByRole('button', { name: /^Apply [A-Z]/ });
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Apply STUDENT20',
      'Apply FLAT50',
    ]);
    expect(screen.getByText('20% OFF · save about ₹100')).toBeTruthy();
    expect(screen.getByText('Students')).toBeTruthy();
    expect(screen.getByText('ZORVA Wallet only')).toBeTruthy();
    expect(screen.getByText('Verify')).toBeTruthy();
  });

  // The list already marks this coupon as locked, so the screen can explain the condition by
  // itself and offer the way to verification.
  it('a locked row opens the student sheet without asking the service', async () => {
    const { server } = await showReview({ coupons: COUPONS });
    fireEvent.press(await screen.findByLabelText('Apply STUDENT20'));
    expect(sent(server, 'POST /coupons/validate')).toHaveLength(0);
    expect(sheets.at(-1)).toMatchObject({
      type: 'info',
      title: 'Student offer',
      message:
        'STUDENT20 is for verified students. Verify with your college email or student ID card to use it.',
      action: { label: 'Verify now' },
    });
    sheets.at(-1)?.action?.onPress();
    expect(router.push).toHaveBeenCalledWith('/account/student');
  });

  it('the applied row sends nothing more', async () => {
    const coupons = [makeCoupon('FLAT50', { discount_value: 50 })];
    const { server } = await showReview({
      coupons,
      routes: { 'POST /coupons/validate': validation('FLAT50', 50) },
    });
    await act(async () => {
      fireEvent.press(await screen.findByLabelText('Apply FLAT50'));
    });
    expect(screen.getByText('FLAT50 applied · you save ₹50')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter code').props.value).toBe('FLAT50');
    // The second press finds the same coupon already applied, so the count of validation requests
    // stays at one.
    fireEvent.press(screen.getByLabelText('Apply FLAT50'));
    expect(sent(server, 'POST /coupons/validate')).toHaveLength(1);
  });

  // Three kinds of refusal: an error code the screen knows gets the student sheet, other refusals
  // show the service's own text, and a reply without text falls back to a general one. In all
  // three the earlier coupon goes, since the buyer asked to replace it.
  it.each<[string, Reply, object]>([
    [
      'STUDENT_ONLY',
      { status: 403, data: { error: 'Students only', details: { errorCode: 'STUDENT_ONLY' } } },
      { title: 'Student offer', message: expect.stringMatching(/^STUDY is for verified students/) },
    ],
    [
      'a service text',
      { status: 400, data: { error: 'This coupon has ended' } },
      { type: 'error', message: 'This coupon has ended' },
    ],
    ['no text', { status: 400, data: {} }, { type: 'error', message: 'Invalid coupon' }],
  ])('a failure with %s clears the coupon applied before', async (_, failure, sheet) => {
    // The first validation succeeds so that there is a coupon to lose; later ones return the
    // failure under test. `validation` ignores its argument, so an empty object is enough.
    let calls = 0;
    await showReview({
      routes: {
        'POST /coupons/validate': () =>
          ++calls === 1 ? validation('SAVE', 50)({} as never) : failure,
      },
    });
    await typeCoupon('SAVE');
    expect(screen.getByText('SAVE applied · you save ₹50')).toBeTruthy();
    await typeCoupon('study');
    expect(sheets.at(-1)).toMatchObject(sheet);
    expect(screen.queryByText(/applied · you save/)).toBeNull();
    expect(screen.getByText('Stickers')).toBeTruthy();
  });

  // Three spaces are trimmed away to nothing, and the screen stops before asking the service.
  it('an empty code sends nothing', async () => {
    const { server } = await showReview();
    await typeCoupon('   ');
    expect(sent(server, 'POST /coupons/validate')).toHaveLength(0);
  });
});

describe('GST details', () => {
  const turnOn = () => fireEvent(screen.getByLabelText('Do you have GST?'), 'valueChange', true);

  it('upper-cases the GSTIN and keeps Pay off until the details are whole', async () => {
    await showReview();
    turnOn();
    const gstin = screen.getByPlaceholderText('29ABCDE1234F1Z5');
    // Fourteen characters, one short of a whole number. The field shows capitals while the buyer
    // types in lower case, and the format is checked on the same text.
    fireEvent.changeText(gstin, '29abcde1234f1z');
    expect(screen.getByPlaceholderText('29ABCDE1234F1Z5').props.value).toBe('29ABCDE1234F1Z');
    expect(screen.getByText('Invalid GST number format')).toBeTruthy();
    expect(payButton()).toBeDisabled();
    fireEvent.changeText(gstin, '29abcde1234f1z5');
    expect(screen.queryByText('Invalid GST number format')).toBeNull();
    // Valid number, no company name: still off, without a message.
    expect(payButton()).toBeDisabled();
    // A name made of spaces counts as missing, so Pay stays off until there is something else in
    // it.
    fireEvent.changeText(screen.getByPlaceholderText('Business name'), '  ');
    expect(payButton()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Business name'), 'Acme Prints ');
    expect(payButton()).toBeEnabled();
    // Pressing the box asks for a separate billing address. Pay goes off again until one is
    // chosen, so an order cannot leave with that choice half made.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(payButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Office'));
    expect(payButton()).toBeEnabled();
  });

  it('sends the details with the order and keeps them while switched off', async () => {
    const { server } = await showReview({
      routes: {
        'POST /checkout/initiate': () => ok({ id: 'order_1', amount: 50000, currency: 'INR' }),
      },
    });
    turnOn();
    fireEvent.changeText(screen.getByPlaceholderText('29ABCDE1234F1Z5'), '29ABCDE1234F1Z5');
    fireEvent.changeText(screen.getByPlaceholderText('Business name'), 'Acme Prints ');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('Office'));
    // Switching off hides the fields but keeps what was entered, so switching on again brings back
    // the number, the name and the billing address.
    fireEvent(screen.getByLabelText('Do you have GST?'), 'valueChange', false);
    expect(screen.queryByPlaceholderText('Business name')).toBeNull();
    turnOn();
    expect(screen.getByPlaceholderText('Business name').props.value).toBe('Acme Prints ');
    await pay();
    expect(sent(server, 'POST /checkout/initiate')).toHaveLength(1);
    // The company name is passed on exactly as typed, with its trailing space, although the check
    // for a blank name disregards spaces.
    expect(jest.mocked(router.push).mock.calls[0][0]).toMatchObject({
      params: {
        hasGst: '1',
        gstNumber: '29ABCDE1234F1Z5',
        companyName: 'Acme Prints ',
        billingAddressId: 'addr_2',
      },
    });
  });
});

describe('Pay', () => {
  // Nothing is being bought, but a ₹10 platform fee still makes a total above zero. The button
  // therefore has to look at the cart lines and not just the amount, both online and with enough
  // coins.
  it.each<[string, WalletSummary | null, string]>([
    ['online', null, 'Pay ₹10'],
    ['from coins', walletOf(500), 'Pay with 10 coins'],
  ])('an empty cart cannot be paid %s for its fees alone', async (_, wallet, label) => {
    const { server } = await showReview({
      emptyCart: true,
      wallet,
      pricing: { ...DEFAULT_PRICING_CONFIG, platform_fee_value: 10 },
    });
    if (wallet) fireEvent(walletSwitch(), 'valueChange', true);
    await waitFor(() => expect(payButton()).toHaveTextContent(label));
    expect(payButton()).toBeDisabled();
    await pay();
    expect(sent(server, 'POST /checkout/initiate')).toHaveLength(0);
    expect(sent(server, 'POST /checkout/confirm')).toHaveLength(0);
  });

  it('stops at lines without a design, naming them in cart order', async () => {
    const { server } = await showReview({ artwork: false });
    await pay();
    // Both lines lack a design, and their names follow the cart order, so the buyer can find them
    // again. The check comes before any request, which means no gateway order is created for an
    // order that could not be printed.
    expect(sheets.at(-1)).toMatchObject({
      type: 'error',
      title: 'Design missing',
      message:
        'Please upload your design for Visiting Cards, Stickers. Open the item from your cart and upload the file again.',
      action: { label: 'Open cart' },
    });
    sheets.at(-1)?.action?.onPress();
    expect(router.navigate).toHaveBeenCalledWith('/(tabs)/cart');
    expect(sent(server, 'POST /checkout/initiate')).toHaveLength(0);
  });

  // The reply has no text of its own, so the general message appears. Without a gateway order
  // there is nothing to pay, and the payment screen is not opened.
  it('a failed initiation shows its text and stays', async () => {
    await showReview({ routes: { 'POST /checkout/initiate': () => ({ status: 500, data: {} }) } });
    await pay();
    expect(sheets.at(-1)).toEqual({ type: 'error', message: 'Failed to initiate payment' });
    expect(router.push).not.toHaveBeenCalled();
  });

  // A refusal means that no order was placed, and the message may say the coins are untouched.
  // Without an answer the order may exist, so that text sends the buyer to Orders before another
  // try.
  it.each<[string, Reply, string]>([
    [
      'a refusal with a text',
      { status: 409, data: { error: 'Your wallet balance is too low' } },
      'Your wallet balance is too low',
    ],
    [
      'a refusal without one',
      { status: 500, data: {} },
      'Could not place your order. No money was taken from your wallet.',
    ],
    ['no answer', 'network', "We couldn't confirm your order. Check Orders before trying again."],
  ])('a wallet-only confirm failing with %s', async (_, reply, text) => {
    const { server, providers } = await showReview({
      subtotal: 400,
      wallet: walletOf(500),
      routes: { 'POST /checkout/confirm': () => reply },
    });
    // Set after the page has loaded, so the recorded calls come from the payment attempt and not
    // from opening the review.
    const invalidate = jest.spyOn(providers.queryClient, 'invalidateQueries');
    fireEvent(walletSwitch(), 'valueChange', true);
    await pay();
    expect(sheets.at(-1)).toEqual({ type: 'error', message: text });
    expect(router.replace).not.toHaveBeenCalled();
    // The designs stay in the store after a failure; clearing them would stop the next attempt at
    // the missing-design check.
    expect(selectCartArtworkMap(providers.store.getState())).not.toEqual({});
    const keys = invalidate.mock.calls.map((c) => c[0]?.queryKey);
    // The balance is refetched after any of the failures. The orders list is added for a lost
    // answer, when a new order may already be there.
    expect(keys).toContainEqual(['wallet']);
    if (reply === 'network') expect(keys).toContainEqual(['orders']);
    // The request is not repeated by itself. A new attempt needs another press of Pay.
    expect(sent(server, 'POST /checkout/confirm')).toHaveLength(1);
  });

  // Each confirm goes unanswered, so the first may have been carried out. Repeating its key lets
  // the service recognise the same order, while the coupon alters the body and makes it a
  // different order with a key of its own.
  it('re-sends the same key for the same body and makes a new one when the body changes', async () => {
    const { server } = await showReview({
      subtotal: 400,
      wallet: walletOf(500),
      routes: {
        'POST /checkout/confirm': () => 'network',
        'POST /coupons/validate': validation('SAVE', 50),
      },
    });
    fireEvent(walletSwitch(), 'valueChange', true);
    await pay();
    await pay();
    await typeCoupon('SAVE');
    await pay();
    const keys = sent(server, 'POST /checkout/confirm').map(
      (r) => (r.body as { idempotencyKey: string }).idempotencyKey,
    );
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(
      (sent(server, 'POST /checkout/confirm')[2].body as { couponCode: string }).couponCode,
    ).toBe('SAVE');
  });
});

describe('Pay pressed twice before a redraw', () => {
  // The reply is held back with a deferred promise, so the first request is still open when the
  // second press arrives.
  it.each<[string, boolean, string]>([
    ['online', false, 'POST /checkout/initiate'],
    ['from the wallet', true, 'POST /checkout/confirm'],
  ])('%s: sends one request and opens one screen', async (_, fromWallet, route) => {
    const answer = deferred<Reply>();
    const { server } = await showReview({
      subtotal: 400,
      wallet: fromWallet ? walletOf(500) : null,
      routes: { [route]: () => answer.promise },
    });
    if (fromWallet) fireEvent(walletSwitch(), 'valueChange', true);
    const button = payButton();
    // Both presses share one `act`, so no redraw happens between them and a disabled button could
    // not stop the second. The guard has to take effect at once, within the first press.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    answer.resolve(fromWallet ? ok({ order: { id: 'ord_1' } }) : ok({ id: 'order_1', amount: 1 }));
    await act(async () => {});
    // One request alone would not be enough: the second check makes sure the single answer opens a
    // single screen.
    expect(sent(server, route)).toHaveLength(1);
    expect(jest.mocked(fromWallet ? router.replace : router.push).mock.calls).toHaveLength(1);
  });
});

describe('a cart whose payment is still being confirmed', () => {
  const BODY = { items: [], addressId: 'addr_1', clearCart: true, razorpayPaymentId: 'pay_1' };
  // A payment the gateway has captured but whose order was not confirmed. Its owner matches the
  // profile these tests serve, and `body` is the complete confirm request, ready to be sent again
  // unchanged.
  const held = {
    kind: 'checkout' as const,
    owner: 'email:asha@example.in',
    gatewayOrderId: 'order_1',
    paymentId: 'pay_1',
    signature: 'sig',
    amountPaise: 50000,
    body: BODY as never,
    idempotencyKey: null,
    buyNow: false,
    savedAt: '2026-12-28T10:00:00.000Z',
  };

  // No button is pressed: opening the page is enough to send the proof. The body must equal the
  // stored one, not one rebuilt from the cart now on screen.
  it('opening the review sends the stored proof; once its order is placed it leaves for Orders', async () => {
    const { server } = await showReview({
      routes: {
        'GET /user/profile': () => ok({ fullName: 'Asha', email: 'asha@example.in', phone: '1' }),
        'POST /checkout/confirm': () => ok({ order: { id: 'o' } }),
      },
      proofs: [held],
    });
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders'));
    expect(sent(server, 'POST /checkout/confirm').map((r) => r.body)).toEqual([BODY]);
    expect(sheets).toContainEqual({ type: 'success', message: 'Order placed successfully!' });
  });

  // The money has already been taken, so starting a new payment here could charge the buyer twice.
  // While a proof is held, the button changes its label and repeats the confirmation instead.
  it('says so, and Pay sends the stored proof again instead of a new payment', async () => {
    let calls = 0;
    const { server } = await showReview({
      routes: {
        'GET /user/profile': () => ok({ fullName: 'Asha', email: 'asha@example.in', phone: '1' }),
        'POST /checkout/confirm': () => (++calls === 1 ? 'network' : ok({ order: { id: 'o' } })),
        'POST /checkout/initiate': () => ok({ id: 'order_2', amount: 50000 }),
      },
      proofs: [held],
    });
    // Opening the review already sends it once; that attempt gets no answer.
    await waitFor(() => expect(sent(server, 'POST /checkout/confirm')).toHaveLength(1));
    expect(await screen.findByText('Confirming your payment…')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm your payment' }));
    });
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/orders'));
    expect(sent(server, 'POST /checkout/initiate')).toHaveLength(0);
    // The same body goes out twice, once on opening and once on the press. The proof is deleted
    // after the order is placed, so it will not be sent on a later visit.
    expect(sent(server, 'POST /checkout/confirm').map((r) => r.body)).toEqual([BODY, BODY]);
    expect(storedProof('order_1')).toBeUndefined();
  });
});

describe('buy-now mode', () => {
  const ITEM = {
    productId: 'prd_z',
    productName: 'Die-cut Stickers',
    quantity: 1500,
    optionValueIds: ['fov_9'],
    artwork: art('z.pdf'),
    totalPrice: 300,
  };

  // The cart has lines, but in this mode it is not used as a substitute: without a buy-now item
  // there is nothing to review.
  it('without an item goes to the shop', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ addressId: 'addr_1', mode: 'buy-now' });
    serve({ 'GET /user/addresses': () => ok([ADDRESS]), 'GET /cart': () => ok(cartOf(500)) });
    const providers = await createTestProviders();
    providers.store.dispatch(setAuthenticated());
    render(<CheckoutReviewScreen />, { wrapper: providers.wrapper });
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/(tabs)/products'));
    await providers.requestsDone();
  });

  it('orders the one item, keeps the cart and clears the item', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ addressId: 'addr_1', mode: 'buy-now' });
    const server = serve({
      'GET /user/addresses': () => ok([ADDRESS]),
      'GET /cart': () => ok(cartOf(500)),
      'GET /wallet': () => ok(walletOf(500)),
      'GET /site-config': () => ({ status: 200, data: { pricingConfig: DEFAULT_PRICING_CONFIG } }),
      'GET /cities': () => ok({ items: [] }),
      'GET /coupons/eligible': () => ok({ items: [] }),
      'POST /checkout/confirm': () => ok({}),
    });
    const providers = await createTestProviders();
    providers.store.dispatch(setAuthenticated());
    providers.store.dispatch(setBuyNowItem(ITEM));
    // Puts a cart design next to the buy-now item, so the test can tell clearing the one from
    // clearing the other.
    providers.store.dispatch(setCartArtwork({ productId: 'prd_a', artwork: art('a.pdf') }));
    render(<CheckoutReviewScreen />, { wrapper: providers.wrapper });
    expect(await screen.findByText('Die-cut Stickers · 1,500 pcs')).toBeTruthy();
    expect(screen.getByText('Items (1500)')).toBeTruthy();
    fireEvent(await screen.findByLabelText('Use ZORVA Wallet balance'), 'valueChange', true);
    // 300 is the price of the item; the ₹500 cart that is also served plays no part in the total.
    expect(payButton()).toHaveTextContent('Pay with 300 coins');
    await pay();
    expect(sent(server, 'POST /checkout/confirm')[0].body).toMatchObject({
      items: [
        { productId: 'prd_z', quantity: 1500, optionValueIds: ['fov_9'], artwork: art('z.pdf') },
      ],
      clearCart: false,
    });
    // The item is cleared once the order is placed, even though this reply has no order in it.
    // `clearCart: false` above is what tells the service to leave the cart lines alone.
    expect(providers.store.getState().buyNow.item).toBeNull();
    // The cart's designs stay: its lines were not ordered.
    expect(selectCartArtworkMap(providers.store.getState())).toHaveProperty('prd_a');
  });

  it('names the item without a design', async () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ addressId: 'addr_1', mode: 'buy-now' });
    serve({
      'GET /user/addresses': () => ok([ADDRESS]),
      'GET /cart': () => ok(cartOf(500)),
      'GET /coupons/eligible': () => ok({ items: [] }),
    });
    const providers = await createTestProviders();
    providers.store.dispatch(setAuthenticated());
    // Takes the design off the item, so Pay stops at the same check as for cart lines. The sheet
    // then speaks of "this item" where a product name would stand.
    const { artwork: _, ...bare } = ITEM;
    providers.store.dispatch(setBuyNowItem({ ...bare, productName: '' }));
    render(<CheckoutReviewScreen />, { wrapper: providers.wrapper });
    await screen.findByText('Review Order');
    await pay();
    expect(sheets.at(-1)?.message).toBe(
      'Please upload your design for this item. Open the item from your cart and upload the file again.',
    );
  });
});

/*
 * Checks the path from a cart or buy-now item to the order sent: items are built, wrapped in a
 * confirm body, and posted through `checkoutApi` to a stubbed server. The bodies are compared down
 * to their key order and absent keys, since an optional value must leave its key out rather than
 * send null. The last table runs the review's amounts through discount, tax, delivery and coins.
 * The constants between the suites build on one another, so changing the cart also changes the
 * items inside the confirm bodies.
 */
import type { Cart, CartItem } from '@/catalog';
import type { BuyNowItem } from '@/core/store';
import { DEFAULT_PRICING_CONFIG } from '@/core/siteConfig';
import { ok, serve } from '@/testing';

import { checkoutApi } from './api';
import {
  gatewayConfirmBody,
  gstDetailsOf,
  walletConfirmBody,
  type OrderChoices,
} from './confirmBody';
import { buildOrderItems } from './orderItems';
import { makeArtwork } from './fixtures';
import { checkoutTotals } from './totals';

const art = makeArtwork;

/**
 * Paper, custom field and note values are filled in on purpose: the strict comparison in the first
 * test then fails if the builder copies any of them into an order item. `over` is spread last, so
 * it wins over the defaults.
 */
const line = (productId: string, optionIds: string[], over: Partial<CartItem> = {}): CartItem => ({
  id: `line-${productId}`,
  product_id: productId,
  product_slug: productId,
  product_name: productId,
  product_image: null,
  quantity: 100,
  total_price: 500,
  selected_options: optionIds.map((id, i) => ({
    option_label: `Option ${i}`,
    value_label: `Value ${i}`,
    field_option_value_id: id,
  })),
  paper_size_id: 'ps_1',
  paper_quality_id: null,
  paper_type_id: null,
  custom_fields: { finish: 'fov_matte' },
  notes: 'a note',
  ...over,
});

/**
 * `prd_b` stands before `prd_a` and its option ids are out of order, so any sorting in the builder
 * would show up.
 */
const CART: Cart = {
  items: [line('prd_b', ['fov_3', 'fov_1', 'fov_2'], { quantity: 250 }), line('prd_a', [])],
  subtotal: 1000,
  item_count: 2,
};
/**
 * The name and total price are here to prove they stay out of the order item.
 */
const BUY_NOW: BuyNowItem = {
  productId: 'prd_z',
  productName: 'Stickers',
  quantity: 50,
  optionValueIds: ['fov_9'],
  artwork: art('z.pdf'),
  totalPrice: 300,
};

describe('buildOrderItems', () => {
  it('makes one item per cart line, in order, with only the order fields', () => {
    // A buy-now item is passed although the flag is false, so the result also shows that the flag
    // decides, not the item's presence.
    const items = buildOrderItems(false, BUY_NOW, CART, { prd_b: art('b.pdf') });
    expect(items).toStrictEqual([
      {
        productId: 'prd_b',
        quantity: 250,
        optionValueIds: ['fov_3', 'fov_1', 'fov_2'],
        artwork: art('b.pdf'),
      },
      // No entry in the map: no artwork key at all.
      { productId: 'prd_a', quantity: 100, optionValueIds: [] },
    ]);
  });

  // Columns: title, buy-now flag, buy-now item, cart, and the product ids expected in order.
  it.each<[string, boolean, BuyNowItem | null, Cart | undefined, string[]]>([
    ['buy-now with an item', true, BUY_NOW, CART, ['prd_z']],
    ['buy-now without an item falls back to the cart', true, null, CART, ['prd_b', 'prd_a']],
    ['cart mode ignores a buy-now item', false, BUY_NOW, CART, ['prd_b', 'prd_a']],
    ['no cart', false, null, undefined, []],
  ])('%s', (_, buyNow, item, cart, products) => {
    expect(buildOrderItems(buyNow, item, cart, {}).map((i) => i.productId)).toEqual(products);
  });

  it('takes the buy-now item whole', () => {
    expect(buildOrderItems(true, BUY_NOW, CART, {})).toStrictEqual([
      { productId: 'prd_z', quantity: 50, optionValueIds: ['fov_9'], artwork: art('z.pdf') },
    ]);
    // Removes the key itself rather than setting it to undefined, then checks that the built item
    // has no `artwork` key either.
    const { artwork: _, ...bare } = BUY_NOW;
    expect(buildOrderItems(true, bare, null, {})[0]).not.toHaveProperty('artwork');
  });

  it('does not read artwork off the map prototype', () => {
    // A plain `{}` inherits `constructor` from `Object.prototype`, so a bare `artwork[id]` lookup
    // would return a function and attach it as the design. The builder's `Object.hasOwn` check
    // prevents that.
    const cart: Cart = { ...CART, items: [line('constructor', [])] };
    expect(buildOrderItems(false, null, cart, {})[0]).not.toHaveProperty('artwork');
  });
});

const ITEMS = buildOrderItems(false, null, CART, { prd_b: art('b.pdf'), prd_a: art('a.pdf') });
/**
 * Has no coupon and no GST, so each case adds just the optional parts it is about.
 */
const BASE: OrderChoices = { items: ITEMS, addressId: 'addr_1', clearCart: true };
const PROOF = {
  razorpay_order_id: 'order_1',
  razorpay_payment_id: 'pay_1',
  razorpay_signature: 'sig',
};
/**
 * The lower-case number is upper-cased on the way in, while the spaces around the company name are
 * kept. No billing address is given, so the delivery address `addr_1` is used.
 */
const GST = gstDetailsOf(
  { gstNumber: '29abcde1234f1z5', companyName: ' Acme ', sameAsShipping: true },
  'addr_1',
);

describe('confirm bodies', () => {
  // Each row gives a function that builds the body and the keys expected from it. An empty coupon
  // counts as none, and the wallet flag appears only together with an idempotency key.
  it.each<[string, () => object, string[]]>([
    [
      'wallet, bare',
      () => walletConfirmBody(BASE, 'key-1'),
      ['items', 'addressId', 'clearCart', 'paymentMethod', 'useWallet', 'idempotencyKey'],
    ],
    [
      'wallet, with coupon and GST',
      () => walletConfirmBody({ ...BASE, couponCode: 'SAVE100', gstDetails: GST }, 'key-1'),
      [
        'items',
        'addressId',
        'clearCart',
        'couponCode',
        'paymentMethod',
        'useWallet',
        'idempotencyKey',
        'gstDetails',
      ],
    ],
    [
      'gateway without coins',
      () => gatewayConfirmBody({ ...BASE, couponCode: '' }, 100, PROOF),
      [
        'items',
        'addressId',
        'clearCart',
        'paymentMethod',
        'razorpayAmount',
        'razorpayOrderId',
        'razorpayPaymentId',
        'razorpaySignature',
      ],
    ],
    [
      'gateway with coins, coupon and GST',
      () =>
        gatewayConfirmBody(
          { ...BASE, couponCode: 'SAVE100', gstDetails: GST },
          100,
          PROOF,
          'key-1',
        ),
      [
        'items',
        'addressId',
        'clearCart',
        'couponCode',
        'paymentMethod',
        'razorpayAmount',
        'razorpayOrderId',
        'razorpayPaymentId',
        'razorpaySignature',
        'useWallet',
        'idempotencyKey',
        'gstDetails',
      ],
    ],
  ])('%s: exactly these keys, in order, none null', (_, build, keys) => {
    // The JSON round trip drops undefined values as sending would, so the keys checked are those
    // that reach the wire. `Object.keys` keeps insertion order, which makes the array comparison
    // check order too.
    const body = JSON.parse(JSON.stringify(build()));
    expect(Object.keys(body)).toEqual(keys);
    expect(Object.values(body)).not.toContain(null);
  });

  it('carries the values of each shape', () => {
    // Null for the coupon and the GST details must act like leaving them out; the strict
    // comparison would also catch a key left with undefined.
    expect(
      walletConfirmBody({ ...BASE, couponCode: null, gstDetails: null }, 'key-1'),
    ).toStrictEqual({
      items: ITEMS,
      addressId: 'addr_1',
      clearCart: true,
      paymentMethod: 'wallet',
      useWallet: true,
      idempotencyKey: 'key-1',
    });
    // A null idempotency key means no coins are used, so neither `useWallet` nor the key appears.
    // `clearCart: false` must still be sent, as only absent values are dropped.
    expect(gatewayConfirmBody({ ...BASE, clearCart: false }, 148141, PROOF, null)).toStrictEqual({
      items: ITEMS,
      addressId: 'addr_1',
      clearCart: false,
      paymentMethod: 'Razorpay',
      razorpayAmount: 148141,
      razorpayOrderId: 'order_1',
      razorpayPaymentId: 'pay_1',
      razorpaySignature: 'sig',
    });
  });

  // `addr_1` is the delivery address. The ticked checkbox wins over a leftover pick of `addr_9`,
  // and with nothing picked the delivery address is used.
  it.each([
    ['same as shipping', { sameAsShipping: true, billingAddressId: 'addr_9' }, 'addr_1'],
    ['a picked billing address', { sameAsShipping: false, billingAddressId: 'addr_9' }, 'addr_9'],
    ['none picked', { sameAsShipping: false, billingAddressId: null }, 'addr_1'],
  ])('GST billing address: %s', (_, entry, billing) => {
    expect(
      gstDetailsOf({ gstNumber: '29abcde1234f1z5', companyName: ' Acme ', ...entry }, 'addr_1'),
    ).toStrictEqual({
      hasGst: true,
      gstNumber: '29ABCDE1234F1Z5',
      companyName: ' Acme ',
      billingAddressId: billing,
    });
  });
});

describe('checkoutApi', () => {
  // The request carries rupees, 1481.4099999999999 cut to 1481.41, while the stubbed gateway order
  // answers in paise, 148141.
  it('initiates in rupees cut to the paisa and confirms the body as given', async () => {
    const server = serve({
      'POST /checkout/initiate': () => ok({ id: 'order_1', amount: 148141, currency: 'INR' }),
      'POST /checkout/confirm': () => ok({ order: { id: 'ord_1' } }, 201),
    });
    await expect(checkoutApi.initiate(1481.4099999999999)).resolves.toEqual({
      id: 'order_1',
      amount: 148141,
      currency: 'INR',
    });
    const body = walletConfirmBody(BASE, 'key-1');
    await expect(checkoutApi.confirm(body)).resolves.toEqual({ order: { id: 'ord_1' } });
    // Checks both requests in the order they were made; the confirm body must arrive unchanged.
    expect(server.requests.map((r) => r.body)).toEqual([{ amount: 1481.41 }, body]);
  });
});

describe('checkoutTotals', () => {
  // Central and state tax at 9% each, so a base of 400 gives 36 and 36.
  const gst = { ...DEFAULT_PRICING_CONFIG, cgst_percent: 9, sgst_percent: 9 };
  // Columns: title, subtotal, discount, pricing, delivery fee, wallet balance in paise or null,
  // expected amounts. In the first row 500 - 100 = 400, plus 72 tax is 472; 400 is under the 450
  // limit, so the fee of 40 makes 512. With the limit at 400 delivery is free, so reaching it is
  // enough. In the percentage row 2% of 1234.5 is 24.69, and 1456.72 + 24.69 = 1481.41. A balance
  // of 49900 paise would leave 0.50 of 499.5, so only 498.5 is taken and 1 rupee is left.
  it.each([
    [
      'a discount lowers the tax base and the delivery test',
      500,
      100,
      { ...gst, free_delivery_min_price: 450 },
      40,
      null,
      {
        discountedSubtotal: 400,
        cgst: 36,
        sgst: 36,
        serviceTotal: 472,
        deliveryFee: 40,
        grandTotal: 512,
        fromWallet: 0,
        toPay: 512,
      },
    ],
    [
      'free delivery judged after the discount',
      500,
      100,
      { ...gst, free_delivery_min_price: 400 },
      40,
      null,
      {
        discountedSubtotal: 400,
        cgst: 36,
        sgst: 36,
        serviceTotal: 472,
        deliveryFee: 0,
        grandTotal: 472,
        fromWallet: 0,
        toPay: 472,
      },
    ],
    [
      'a discount above the subtotal',
      100,
      150,
      gst,
      0,
      null,
      {
        discountedSubtotal: 0,
        cgst: 0,
        sgst: 0,
        serviceTotal: 0,
        deliveryFee: 0,
        grandTotal: 0,
        fromWallet: 0,
        toPay: 0,
      },
    ],
    [
      'to the paisa with a percentage fee',
      1234.5,
      0,
      { ...gst, platform_fee_type: 'percentage' as const, platform_fee_value: 2 },
      0,
      null,
      {
        discountedSubtotal: 1234.5,
        cgst: 111.11,
        sgst: 111.11,
        serviceTotal: 1456.72,
        deliveryFee: 0,
        grandTotal: 1481.41,
        fromWallet: 0,
        toPay: 1481.41,
      },
    ],
    [
      'coins leave at least a rupee online',
      499.5,
      0,
      DEFAULT_PRICING_CONFIG,
      0,
      49900,
      {
        discountedSubtotal: 499.5,
        cgst: 0,
        sgst: 0,
        serviceTotal: 499.5,
        deliveryFee: 0,
        grandTotal: 499.5,
        fromWallet: 498.5,
        toPay: 1,
      },
    ],
    [
      'coins cover the order',
      499.5,
      0,
      DEFAULT_PRICING_CONFIG,
      0,
      50000,
      {
        discountedSubtotal: 499.5,
        cgst: 0,
        sgst: 0,
        serviceTotal: 499.5,
        deliveryFee: 0,
        grandTotal: 499.5,
        fromWallet: 499.5,
        toPay: 0,
      },
    ],
  ])('%s', (_, subtotal, discount, pricing, deliveryFee, walletBalancePaise, expected) => {
    // The result is flattened to the amounts under test, so other fields of the bill can change
    // without breaking these rows.
    const t = checkoutTotals({ subtotal, discount, pricing, deliveryFee, walletBalancePaise });
    expect({
      discountedSubtotal: t.discountedSubtotal,
      cgst: t.bill.cgstAmount,
      sgst: t.bill.sgstAmount,
      serviceTotal: t.bill.serviceTotal,
      deliveryFee: t.bill.deliveryFee,
      grandTotal: t.bill.grandTotal,
      fromWallet: t.fromWallet,
      toPay: t.toPay,
    }).toEqual(expected);
  });
});

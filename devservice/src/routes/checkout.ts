/*
 * Turns a customer's cart into a paid order in two steps. Initiate opens a gateway order for the
 * amount the app names; confirm prices the cart again here and accepts the payment when it equals
 * that result. Confirm runs inside once, under a key for the customer and payment, and placeOrder
 * does its checks before it marks the payment, stores the order and takes coins. Bills are in
 * rupees, while the gateway and the wallet count in paise, so amounts pass through paise before
 * they are compared.
 */
import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import { orderNumber } from '../../seed/orders';
import type { SeedOrder, SeedOrderAddress } from '../../seed/types';
import { computeOrderBill, DEFAULT_PRICING_CONFIG } from '../../../src/core/siteConfig/bill';
import type { PricingConfig } from '../../../src/core/siteConfig/types';
import { GST_NUMBER_REGEX } from '../../../src/core/format/validators';
import { newGatewayOrder, provenPayment } from '../domain/gateway';
import { ApiError, fail, ok } from '../http/errors';
import { once, type OnceStore } from '../http/idempotency';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { User } from '../state/store';
import type { Area } from './area';
import { cartOf, lastCartCity, linesOf } from './cart';
import { gatewayBook } from './gateway';
import { couponDiscount, couponRefusal, findCoupon, rupees } from './coupons';
import { ledgerEntry, ledgerFor, walletFor } from './wallet';

// A total under one rupee goes to the gateway whole, so anything above zero is taken.
const initiateBody = z.strictObject({ amount: rupees.refine((x) => x > 0, 'Above zero') });

const id = z.string().min(1).max(200);
const artwork = z.strictObject({
  s3_key: id,
  original_name: z.string().min(1).max(255),
  mime_type: z.string().min(1).max(100),
  byte_size: z.number().int().positive(),
  file_kind: z.string().min(1).max(40),
});
/**
 * Checks the shape alone; which payment fields belong together is decided in the confirm handler.
 * useWallet is either true or left out, as false is refused.
 */
const confirmBody = z.strictObject({
  items: z
    .array(
      z.strictObject({
        productId: id,
        quantity: z.number().int().positive(),
        optionValueIds: z.array(id).max(50),
        artwork: artwork.optional(),
      }),
    )
    .min(1)
    .max(50),
  addressId: id,
  clearCart: z.boolean(),
  couponCode: z.string().min(1).max(40).optional(),
  paymentMethod: z.enum(['wallet', 'Razorpay']),
  razorpayAmount: z.number().int().positive().optional(),
  razorpayOrderId: id.optional(),
  razorpayPaymentId: id.optional(),
  razorpaySignature: id.optional(),
  useWallet: z.literal(true).optional(),
  idempotencyKey: z.string().uuid().optional(),
  gstDetails: z
    .strictObject({
      hasGst: z.literal(true),
      gstNumber: z.string().regex(GST_NUMBER_REGEX, 'Invalid GST number format'),
      companyName: z.string().min(1).max(200),
      billingAddressId: id,
    })
    .optional(),
});
type ConfirmBody = z.output<typeof confirmBody>;

/**
 * Rounding is needed because the product can fall just off a whole number: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999 to equal the gateway's amount.
 */
const paise = (rupeesAmount: number) => Math.round(rupeesAmount * 100);

/**
 * The path names the body field the error is reported on, as both the shipping and the billing
 * address come through here.
 */
function ownAddress(user: User, addressId: string, path: string): SeedOrderAddress {
  const a = user.addresses.find((x) => x.id === addressId);
  if (!a) throw fail.field(path, 'This address is not one of yours');
  // The order keeps its own copy, so a later edit of the saved address leaves it as it was.
  return {
    id: a.id,
    full_name: a.fullName,
    phone: a.phone,
    house_number: a.houseNumber,
    floor: a.floor,
    tower_block: a.towerBlock,
    line1: a.line1,
    line2: a.line2 || null,
    landmark: a.landmark,
    city: a.city,
    state: a.state,
    pincode: a.pincode,
  };
}

/** Nothing to print is nothing to pay for, whatever the fees come to. */
function refuseEmptyCart(lines: number) {
  if (lines === 0)
    throw new ApiError(
      422,
      'Your cart is empty. Add something to it before you pay.',
      { errorCode: 'CART_EMPTY' },
      'Cart empty',
    );
}

/**
 * Compares option ids without regard to order, on sorted copies so that neither input is
 * rearranged. Repeats count: a, a differs from a, b.
 */
const sameSet = (a: string[], b: string[]) =>
  a.length === b.length && [...a].sort().join('\n') === [...b].sort().join('\n');

/** What the order costs, worked out here from the cart, the configuration and the coupon. */
function billFor(service: DevService, user: User, body: ConfirmBody) {
  // The request body names no city, so pricing uses the one remembered for this customer's cart,
  // or null when there is none.
  const cityId = lastCartCity(service).get(user.id) ?? null;
  const cart = cartOf(service, user.id, cityId);
  refuseEmptyCart(cart.items.length);
  // The order is the whole cart as priced here: every line once, with the options it was priced with.
  const named = (l: (typeof cart.items)[number]) =>
    body.items.some(
      (item) =>
        item.productId === l.product_id &&
        item.quantity === l.quantity &&
        sameSet(
          item.optionValueIds,
          l.selected_options.map((o) => o.field_option_value_id),
        ),
    );
  // The count catches extra lines and the match catches changed or missing ones. For a cart of A
  // and B, both A, B, C and A, A are refused.
  if (body.items.length !== cart.items.length || !cart.items.every(named))
    throw fail.conflict('Your cart has changed. Please review it again.', 'CART_CHANGED');
  const subtotal = cart.subtotal;
  let discount = 0;
  let walletOnly = false;
  if (body.couponCode) {
    const coupon = findCoupon(service, body.couponCode);
    const refusal = couponRefusal(service, user, coupon, subtotal);
    // Testing coupon as well lets the compiler treat it as present in the lines below.
    if (refusal || !coupon) throw refusal;
    discount = couponDiscount(coupon, subtotal);
    walletOnly = coupon.wallet_payment_only;
  }
  const pricing =
    (service.state.siteConfig.pricingConfig as PricingConfig | undefined) ?? DEFAULT_PRICING_CONFIG;
  const city = service.state.catalog.cities.find((c) => c.id === cityId);
  // The discount can't push the goods below zero, so it does not eat into the fees: 250 less 300
  // gives 0, not -50. The rest is rounded to whole paise.
  const discounted = Math.max(0, Math.round((subtotal - discount) * 100) / 100);
  // The bill is computed on the amount after the coupon, so a discount can bring an order below
  // the minimum. An unknown city adds a price of 0.
  const bill = computeOrderBill(discounted, pricing, city?.price ?? 0);
  if (!bill.meetsMinOrder)
    throw fail.badRequest('This order is below the minimum order value.', 'MIN_ORDER');
  return { cityId, cart, subtotal, discount, walletOnly, bill };
}

/** Coins and gateway as the app splits them: the gateway takes at least a rupee. */
function split(totalPaise: number, balance: number) {
  // With a total of 50000 paise, a balance of 20000 leaves 30000 for the gateway. A balance of
  // 49950 would leave 50, under a rupee, so coins drop to 49900 and the gateway takes 100. A total
  // of 60 with a balance of 20 uses no coins, and the gateway takes the 60. A negative balance
  // counts as zero.
  let wallet = Math.min(Math.max(0, balance), totalPaise);
  const rest = totalPaise - wallet;
  if (rest > 0 && rest < 100) wallet = Math.max(0, totalPaise - 100);
  return { wallet, gateway: totalPaise - wallet };
}

export const checkoutArea: Area = (api, service) => {
  const book = () => gatewayBook(service);
  // Per customer and key (or gateway order): the body first sent and the answer it got.
  const confirms = () => service.areaState('confirms', (): OnceStore => new Map());

  api.post('/checkout/initiate', async (req) => {
    const { user } = service.requireUser(req);
    const { amount } = parse(initiateBody, req.body);
    // Only the number of lines matters here, so the cart is read without a city. The amount itself
    // is held against the bill at confirm.
    refuseEmptyCart(cartOf(service, user.id, null).items.length);
    const order = newGatewayOrder(user.id, paise(amount));
    // Confirm looks the order up in this book to check its owner and amount, so it has to be kept
    // before the id is handed out.
    book().orders.set(order.id, order);
    return ok({ id: order.id, amount: order.amount, currency: order.currency });
  });

  api.post('/checkout/confirm', async (req) => {
    const { user } = service.requireUser(req);
    const body = parse(confirmBody, req.body);
    const wallet = body.paymentMethod === 'wallet';
    if (wallet && !body.useWallet)
      throw fail.field('useWallet', 'A wallet payment uses the wallet');
    // Coins and key come together or not at all. That includes a payment split between coins and
    // gateway, while a plain gateway payment must not send a key.
    if (Boolean(body.useWallet) !== Boolean(body.idempotencyKey))
      throw fail.field('idempotencyKey', 'A payment with coins needs its key');
    const gatewayFields = [
      body.razorpayAmount,
      body.razorpayOrderId,
      body.razorpayPaymentId,
      body.razorpaySignature,
    ];
    // A wallet payment may carry none of the four gateway fields and a gateway payment needs them
    // all. placeOrder relies on this when it casts them to string.
    if (
      wallet
        ? gatewayFields.some((f) => f !== undefined)
        : gatewayFields.some((f) => f === undefined)
    )
      throw fail.field('paymentMethod', 'The payment details do not match the method');

    // Customer u1 with key k gets "u1:k", and without a key "u1:gateway:" followed by the gateway
    // order id. The leading user id keeps equal keys of two customers apart.
    const onceKey = `${user.id}:${body.idempotencyKey ?? `gateway:${body.razorpayOrderId}`}`;
    return ok(await once(confirms(), onceKey, body, () => placeOrder(user, body, onceKey)));
  });

  /** `use` names this confirm, so its payment pays for it alone. */
  function placeOrder(user: User, body: ConfirmBody, use: string) {
    const wallet = body.paymentMethod === 'wallet';
    const shipping = ownAddress(user, body.addressId, 'addressId');
    const gst = body.gstDetails;
    const billing = gst
      ? ownAddress(user, gst.billingAddressId, 'gstDetails.billingAddressId')
      : null;
    // Uploads count once their bytes have arrived, and just those of this customer.
    const finished = [...service.state.uploads.values()].filter(
      (u) => u.userId === user.id && u.bytes !== null,
    );
    // The index in the path points the error at the line whose design is missing or not theirs.
    body.items.forEach((item, i) => {
      if (!item.artwork) throw fail.field(`items.${i}.artwork`, 'Design missing');
      if (!finished.some((u) => u.key === item.artwork?.s3_key))
        throw fail.field(`items.${i}.artwork`, 'This design file was not uploaded by you');
    });

    const { cityId, cart, subtotal, discount, walletOnly, bill } = billFor(service, user, body);
    const totalPaise = paise(bill.grandTotal);
    const account = walletFor(service, user.id);
    // A wallet-only coupon needs the wallet method and a balance that covers the whole total; a
    // split payment is refused even if coins would pay most of it.
    if (walletOnly && !(wallet && account.balance_paise >= totalPaise))
      throw fail.badRequest(
        `${body.couponCode} works only when the whole order is paid from ZORVA Wallet.`,
        'WALLET_ONLY',
      );
    let coins = 0;
    if (body.useWallet) {
      if (!account.wallet_payments_enabled)
        throw fail.forbidden('Wallet payments are paused right now.', 'WALLET_PAYMENTS_DISABLED');
      // The split is worked out again from the current balance. A wallet payment must leave
      // nothing for the gateway, and a mixed one must have paid exactly the gateway's part, so a
      // balance that changed since the app's own split can end in a refusal.
      const parts = split(totalPaise, account.balance_paise);
      if (wallet && parts.gateway > 0)
        throw fail.conflict('Your wallet balance is too low for this order.', 'BALANCE_SHORT');
      if (!wallet && body.razorpayAmount !== parts.gateway)
        throw fail.conflict('The amount paid does not match this order.', 'AMOUNT_MISMATCH');
      coins = parts.wallet;
    } else if (body.razorpayAmount !== totalPaise) {
      // Without coins the gateway must have taken the full total. Wallet payments don't get here,
      // as the handler makes them set useWallet.
      throw fail.conflict('The amount paid does not match this order.', 'AMOUNT_MISMATCH');
    }
    if (!wallet) {
      // The gateway order must be one that initiate opened for this same customer and amount.
      const order = book().orders.get(body.razorpayOrderId as string);
      if (!order || order.userId !== user.id || order.amount !== body.razorpayAmount)
        throw fail.conflict('The amount paid does not match this order.', 'AMOUNT_MISMATCH');
      // Signed, captured for this gateway order, of the amount named, and not paying for anything else.
      const payment = provenPayment(
        book(),
        {
          razorpayOrderId: body.razorpayOrderId as string,
          razorpayPaymentId: body.razorpayPaymentId as string,
          razorpaySignature: body.razorpaySignature as string,
        },
        use,
      );
      if (payment.amount !== body.razorpayAmount)
        throw fail.conflict('The amount paid does not match this order.', 'AMOUNT_MISMATCH');
      // Marked after the last payment check, so a confirm refused for its amount leaves the
      // payment unspent.
      book().spent.set(payment.id, use);
    }

    // What was paid for, as this service billed it: the order's detail, receipt and invoices add up.
    const id = randomUUID();
    // Lines and prices come from the cart as priced here, not from the request. The "confirmed"
    // status also opens the order's chat at once. A separate billing address is stored only when
    // it differs from the shipping one, and the place of supply follows the billing address's
    // state.
    const placed: SeedOrder = {
      id,
      user_id: user.id,
      status: 'confirmed',
      city_id: cityId ?? '',
      created_at: new Date().toISOString(),
      items: cart.items.map((l) => ({
        product_id: l.product_id,
        product_slug: l.product_slug,
        product_name: l.product_name,
        quantity: l.quantity,
        total_price: l.total_price,
        selected_options: l.selected_options.map(({ option_label, value_label }) => ({
          option_label,
          value_label,
        })),
        notes: l.notes,
      })),
      subtotal,
      discount_amount: discount,
      platform_fee: bill.platformFee,
      delivery_fee: bill.deliveryFee,
      total: bill.grandTotal,
      payment_method: body.paymentMethod,
      payment_status: 'paid',
      shipping_address: shipping,
      chat_unread: 0,
      invoice: gst
        ? {
            has_gst: true,
            gst_number: gst.gstNumber,
            company_name: gst.companyName,
            ...(billing && billing.id !== shipping.id ? { billing_address: billing } : {}),
            place_of_supply: (billing ?? shipping).state,
          }
        : undefined,
    };
    service.state.orders.push(placed);
    // Setting the length empties the stored array in place. The order's items were built before
    // this, so they stay.
    if (body.clearCart) linesOf(service, user.id).length = 0;
    if (coins > 0) {
      // split caps coins at the balance, so this can't go below zero. The bonus part is cut back
      // only when it exceeds what is left: with a balance of 20000 and a bonus of 5000, spending
      // 18000 leaves 2000 for both.
      account.balance_paise -= coins;
      account.bonus_balance_paise = Math.min(account.bonus_balance_paise, account.balance_paise);
      // Added at the front, so the newest entry comes first. It records the balance after the
      // debit and so has to follow it.
      ledgerFor(service, user.id).unshift(
        ledgerEntry({
          type: 'order_payment',
          status: 'success',
          direction: 'debit',
          amount_paise: coins,
          balance_after_paise: account.balance_paise,
          order_id: placed.id,
          description: `Order #${orderNumber(id)}`,
        }),
      );
      service.hub.publish(user.id, 'WalletUpdated', { balance_paise: account.balance_paise });
    }
    service.hub.publish(user.id, 'OrderUpdated', { orderId: placed.id });
    // The total and discount are in rupees, but the coins are in paise.
    const answer = {
      order: {
        id: placed.id,
        order_number: orderNumber(id),
        total: bill.grandTotal,
        discount_amount: discount,
      },
      wallet_paid_paise: coins,
    };
    return answer;
  }
};

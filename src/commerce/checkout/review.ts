/*
 * Holds the review's decisions apart from its screen: which designs are missing, what the pay
 * button says, whether the GST entry is complete, and which route parameters the payment step
 * receives.
 */
import { formatCoins } from '../wallet';
import type { Cart } from '@/catalog';
import { formatCurrency, GST_NUMBER_REGEX } from '@/core/format';
import { roundToPaisa } from '@/core/siteConfig';
import type { BuyNowItem, ArtworkMap } from '@/core/store';

import type { GatewayOrder, GstDetails } from './types';

/** The names of the lines that have no design on the phone, in cart order. */
export function linesWithoutDesign(
  buyNow: boolean,
  item: BuyNowItem | null | undefined,
  cart: Cart | null | undefined,
  artwork: ArtworkMap,
): string[] {
  // Buy-now looks only at its own item, whose artwork travels with it; cart lines look theirs up
  // by product id.
  if (buyNow) return item && !item.artwork ? [item.productName || 'this item'] : [];
  return (cart?.items ?? [])
    .filter((line) => !Object.hasOwn(artwork, line.product_id) || !artwork[line.product_id])
    .map((line) => line.product_name);
}

export const designMissingMessage = (names: string[]) =>
  `Please upload your design for ${names.join(', ')}. Open the item from your cart and upload the file again.`;

/**
 * Rounding removes float noise: 1.1 * 100 is 110.00000000000001 and becomes 110.
 */
export const toPaise = (rupees: number) => Math.round(rupees * 100);

/**
 * When coins cover everything, `toPay` is 0, so the label shows the grand total in coins instead
 * of a zero amount.
 */
export function payLabel(walletOn: boolean, toPay: number, grandTotal: number): string {
  return walletOn && toPay === 0
    ? `Pay with ${formatCoins(toPaise(grandTotal))}`
    : `Pay ${formatCurrency(toPay)}`;
}

export type GstState = {
  on: boolean;
  gstNumber: string;
  companyName: string;
  sameAsShipping: boolean;
  billingAddressId: string | null;
};

/**
 * A switched-off GST section never blocks the order, whatever its fields hold. When on, a blank
 * company name fails, and so does a separate billing address with none picked.
 */
export function gstValid(gst: GstState): boolean {
  if (!gst.on) return true;
  return (
    GST_NUMBER_REGEX.test(gst.gstNumber.toUpperCase()) &&
    gst.companyName.trim().length > 0 &&
    (gst.sameAsShipping || !!gst.billingAddressId)
  );
}

/** The route of the payment step; numbers as plain decimals cut to the paisa, flags as "1". */
export function paymentParams(input: {
  order: GatewayOrder;
  addressId: string;
  grandTotal: number;
  buyNow: boolean;
  walletOn: boolean;
  fromWallet: number;
  idempotencyKey: string;
  couponCode: string | null;
  gstDetails: GstDetails | null;
}): Record<string, string> {
  // `razorpayAmount` stays in the gateway's unit while `total` is in rupees, for example "148141"
  // beside "1481.41".
  const params: Record<string, string> = {
    razorpayOrderId: input.order.id,
    razorpayAmount: String(input.order.amount),
    razorpayCurrency: input.order.currency ?? 'INR',
    addressId: input.addressId,
    total: String(roundToPaisa(input.grandTotal)),
  };
  if (input.buyNow) params.mode = 'buy-now';
  // The three wallet values go together or not at all.
  if (input.walletOn) {
    params.useWallet = '1';
    params.walletAmount = String(roundToPaisa(input.fromWallet));
    params.idempotencyKey = input.idempotencyKey;
  }
  if (input.couponCode) params.couponCode = input.couponCode;
  if (input.gstDetails) {
    params.hasGst = '1';
    params.gstNumber = input.gstDetails.gstNumber;
    params.companyName = input.gstDetails.companyName;
    params.billingAddressId = input.gstDetails.billingAddressId;
  }
  return params;
}

import type { ConfirmOrderRequest, GstDetails, OrderItemInput } from './types';

/** What the review settled, shared by both ways of paying. */
export type OrderChoices = {
  items: OrderItemInput[];
  addressId: string;
  clearCart: boolean;
  /** The code as the validation returned it; empty or absent for none. */
  couponCode?: string | null;
  gstDetails?: GstDetails | null;
};

export type GstEntry = {
  gstNumber: string;
  companyName: string;
  sameAsShipping: boolean;
  billingAddressId?: string | null;
};

export function gstDetailsOf(entry: GstEntry, deliveryAddressId: string): GstDetails {
  return {
    hasGst: true,
    gstNumber: entry.gstNumber.toUpperCase(),
    companyName: entry.companyName,
    billingAddressId: (!entry.sameAsShipping && entry.billingAddressId) || deliveryAddressId,
  };
}

/** The gateway's success message, forwarded unchecked: the service verifies the signature. */
export type GatewayProof = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};

type Payment = Pick<
  ConfirmOrderRequest,
  'paymentMethod' | 'razorpayAmount' | 'razorpayOrderId' | 'razorpayPaymentId' | 'razorpaySignature'
>;

// Keys are spread in the wire order; a value that is absent leaves its key out, never null.
function assemble(
  choices: OrderChoices,
  payment: Payment,
  idempotencyKey: string | null,
): ConfirmOrderRequest {
  const { paymentMethod, ...gateway } = payment;
  const present = Object.fromEntries(Object.entries(gateway).filter(([, v]) => v !== undefined));
  return {
    items: choices.items,
    addressId: choices.addressId,
    clearCart: choices.clearCart,
    ...(choices.couponCode ? { couponCode: choices.couponCode } : {}),
    paymentMethod,
    ...present,
    ...(idempotencyKey ? { useWallet: true as const, idempotencyKey } : {}),
    ...(choices.gstDetails ? { gstDetails: choices.gstDetails } : {}),
  };
}

/** The whole order paid from coins: always with the wallet flag and its key. */
export function walletConfirmBody(choices: OrderChoices, idempotencyKey: string) {
  return assemble(choices, { paymentMethod: 'wallet' }, idempotencyKey);
}

/** After the gateway collected `razorpayAmount` paise; `idempotencyKey` only when coins pay the rest. */
export function gatewayConfirmBody(
  choices: OrderChoices,
  razorpayAmount: number,
  proof: GatewayProof,
  idempotencyKey?: string | null,
) {
  return assemble(
    choices,
    {
      paymentMethod: 'Razorpay',
      razorpayAmount,
      razorpayOrderId: proof.razorpay_order_id,
      razorpayPaymentId: proof.razorpay_payment_id,
      razorpaySignature: proof.razorpay_signature,
    },
    idempotencyKey ?? null,
  );
}

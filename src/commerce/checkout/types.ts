import type { ArtworkFile } from '@/core/store';

/** The gateway's order for the online part: `amount` in integer paise. */
export type GatewayOrder = {
  id: string;
  amount: number;
  currency?: string;
};

export type OrderItemInput = {
  productId: string;
  quantity: number;
  optionValueIds: string[];
  /** The upload record as it was stored, snake_case fields and all. */
  artwork?: ArtworkFile;
};

export type GstDetails = {
  hasGst: true;
  gstNumber: string;
  companyName: string;
  billingAddressId: string;
};

/** POST "/checkout/confirm"; keys are written in this order and never sent as null. */
export type ConfirmOrderRequest = {
  items: OrderItemInput[];
  addressId: string;
  clearCart: boolean;
  couponCode?: string;
  paymentMethod: 'wallet' | 'Razorpay';
  razorpayAmount?: number;
  razorpayOrderId?: string;
  razorpayPaymentId?: string;
  razorpaySignature?: string;
  useWallet?: true;
  idempotencyKey?: string;
  gstDetails?: GstDetails;
};

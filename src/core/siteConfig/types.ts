export type PlatformFeeType = 'flat' | 'percentage';

/** The bill rules; amounts in rupees, rates in percent of the subtotal. */
export type PricingConfig = {
  cgst_percent: number;
  sgst_percent: number;
  min_order_price: number;
  /** From this subtotal on delivery is free; 0 means always free and shows no meter. */
  free_delivery_min_price: number;
  platform_fee_type: PlatformFeeType | string;
  platform_fee_value: number;
};

export type PageSection = { key?: string; items?: unknown; content?: unknown };

export type SitePage = { sections?: PageSection[] };

/** Each an optional text; an empty text counts as absent (read them with `siteSetting`). */
export type SiteSettings = {
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  app_share_link?: string | null;
  empty_cart_title?: string | null;
  empty_cart_subtitle?: string | null;
  empty_orders_title?: string | null;
  empty_orders_subtitle?: string | null;
};

export type LetterheadConfig = {
  watermark_url?: string | null;
  watermark_opacity?: number | null;
  bank_details_text?: string | null;
  terms_and_conditions?: string | null;
  footer_text?: string | null;
  gst_number?: string | null;
  pan_number?: string | null;
  cin_number?: string | null;
};

/** The whole body of GET "/site-config", which is not wrapped in an envelope. */
export type SiteConfig = {
  pricingConfig?: PricingConfig | null;
  pages?: Record<string, SitePage>;
  settings?: SiteSettings | null;
  letterheadConfig?: LetterheadConfig | null;
};

export type OrderBill = {
  subtotal: number;
  cgstAmount: number;
  sgstAmount: number;
  serviceTotal: number;
  platformFee: number;
  deliveryFee: number;
  grandTotal: number;
  meetsMinOrder: boolean;
  amountToMinOrder: number;
  amountToFreeDelivery: number;
};

// Wire records of orders, their tracking and their cancellation, as the service sends them.

export type SelectedOption = { option_label: string; value_label: string };

export type OrderItem = {
  id: string;
  /** The catalog product while it exists. */
  products: { name: string } | null;
  /** The line's name once the product is gone. */
  product_type: string;
  quantity: number;
  unit_price: number;
  total_price: number;
  selected_options?: SelectedOption[] | null;
  /** The customer's notes for the printer; a custom size heads them. */
  notes?: string | null;
};

/** The order's own copy of an address (snake_case, unlike a saved address). */
export type OrderAddress = {
  id: string;
  full_name: string;
  phone: string;
  house_number?: string | null;
  floor?: string | null;
  tower_block?: string | null;
  line1: string;
  line2?: string | null;
  landmark?: string | null;
  city: string;
  state: string;
  pincode: string;
};

export type Order = {
  /** May hold hyphens; its first eight characters upper-cased are the number customers see. */
  id: string;
  status: string;
  created_at: string;
  item_count?: number | null;
  items?: OrderItem[] | null;
  subtotal: number;
  discount_amount: number;
  platform_fee: number;
  delivery_fee: number;
  total: number;
  payment_status: string;
  payment_method?: string | null;
  invoice_number?: string | null;
  invoice_generated_at?: string | null;
  printer_ready_by?: string | null;
  shipping_address?: OrderAddress | null;
  billing_address?: OrderAddress | null;
  customer_name?: string | null;
  customer_phone?: string | null;
  customer_email?: string | null;
  has_gst?: boolean | null;
  gst_number?: string | null;
  company_name?: string | null;
  place_of_supply?: string | null;
  state_code?: string | null;
  can_cancel?: boolean | null;
};

export type OrderHistoryEntry = { status: string; updated_at: string };

export type DeliveryPoint = { latitude: number; longitude: number };

export type DeliveryRoute = {
  /** Google encoded polyline, precision 5. */
  polyline: string;
  eta_minutes?: number | null;
  /** Compared with its previous value only. */
  leg?: string | null;
};

export type OrderDelivery = {
  /** "accepted", "arrived_pickup", "picked_up", "arrived_drop", or others shown through `label`. */
  status: string;
  label: string;
  rider_name?: string | null;
  vehicle_number?: string | null;
  rider_phone?: string | null;
  drop?: DeliveryPoint | null;
  rider_location?: DeliveryPoint | null;
  location_updated_at?: string | null;
  route?: DeliveryRoute | null;
};

export type OrderTracking = {
  printer_ready_by?: string | null;
  history?: OrderHistoryEntry[] | null;
  delivery?: OrderDelivery | null;
};

export type OrderRefund = {
  wallet_amount: number;
  /** "initiated", "failed"; anything else: no gateway refund. */
  razorpay_status?: string | null;
  razorpay_amount: number;
};

export type CancelOrderResult = { refund: OrderRefund };

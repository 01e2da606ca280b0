/*
 * Builds a delivery address and a paid order from fixed defaults, with the caller's partial object
 * spread over them. The order calls the address builder once for shipping and once for billing, so
 * the two are equal in content but separate objects. The spread is shallow: a given items list
 * replaces the default list as a whole.
 */
import type { Order, OrderAddress } from '../../data';

/**
 * The spread comes last, so a given key wins even when its value is null. The < and & in line1 and
 * landmark show whether a text drawn from them is escaped for markup.
 */
export const address = (over: Partial<OrderAddress> = {}): OrderAddress => ({
  id: 'adr_home',
  full_name: 'Ananya Shah',
  phone: '+91 98250 11223',
  house_number: '12',
  floor: '2nd floor',
  tower_block: null,
  line1: 'Plot 4 <B>',
  line2: null,
  landmark: 'A&B Mall',
  city: 'Pune',
  state: 'MH',
  pincode: '411001',
  ...over,
});

/** A paid order of one line: 500 − 100 discount, a ₹10 platform fee, free delivery. */
export const invoiceOrder = (over: Partial<Order> = {}): Order => ({
  id: '3f9a21bc-7d2e-4c1a-9e55-0b1c2d3e4f50',
  status: 'confirmed',
  created_at: '2026-03-05T10:30:00.000Z',
  invoice_number: 'KLV/26/0042',
  invoice_generated_at: '2026-03-06T09:00:00.000Z',
  items: [
    {
      id: 'itm_1',
      products: { name: 'Classic Business Cards' },
      product_type: 'business_cards',
      quantity: 500,
      unit_price: 1,
      total_price: 500,
      selected_options: [{ option_label: 'Paper', value_label: '350 gsm Matt' }],
    },
  ],
  subtotal: 500,
  discount_amount: 100,
  platform_fee: 10,
  delivery_fee: 0,
  total: 482,
  payment_status: 'paid',
  payment_method: 'razorpay',
  shipping_address: address(),
  billing_address: address(),
  customer_name: 'Ananya Shah',
  customer_phone: '+91 98250 11223',
  customer_email: 'ananya@demo.kelvandor.in',
  has_gst: false,
  can_cancel: false,
  ...over,
});

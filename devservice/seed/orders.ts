/*
 * Builds the demo customer's sample orders from a handful of shared parts. Each order spreads the
 * common base first and then sets what differs. Dates are offsets in days from now, worked out
 * once when the module loads. The out-for-delivery order also carries a rider, whose position,
 * step and encoded route belong to the same path, so rider_step must stay the index of the point
 * used as rider_location. withInvoiceDetails later finds orders by the ids kept here and adds
 * their invoice data.
 */
import { encodePolyline } from '../src/domain/polyline';
import { daysFromNow } from './time';
import type { SeedOrder, SeedOrderAddress } from './types';

/**
 * One hour as a fraction of a day, because daysFromNow takes days: -3.5 * HOUR is about -0.146,
 * three and a half hours ago.
 */
const HOUR = 1 / 24;

/** The number a customer sees for an order: its id's first eight characters, upper-cased. */
export const orderNumber = (id: string) => id.slice(0, 8).toUpperCase();

/** Ids of the main demo customer's orders, hyphenated like the service's own. */
export const ORDER_IDS = {
  pending: 'e5c1d7a2-4b8f-4d3e-9a61-2f7c8b0d1e34',
  outForDelivery: '3f9a21bc-7d10-4c2e-8f00-5a6b0b1c2d3e',
  printing: 'b7d4e2f1-96a3-4c58-8e21-0c9f3a7b5d62',
  confirmed: '6a0c3e95-d2b7-41f8-a3c6-98e1f04b2a7d',
  delivered: '91f2b8c4-3e6d-4a07-b5f9-1d8c7e2a6b03',
  cancelled: 'c4e87a13-5f20-4b9d-8c6e-a2f1d09b7e58',
  deliveredEarlier: '2d6b9f07-a8c1-4e35-9d72-6f4e3b1c0a89',
} as const;

/**
 * Shared by reference through base, so the orders here point at this one object; changing it in
 * place would change them all.
 */
const home: SeedOrderAddress = {
  id: 'adr_ananya_home',
  full_name: 'Ananya Iyer',
  phone: '9876543210',
  house_number: 'B-402',
  floor: 'Shanti Residency',
  tower_block: null,
  line1: 'Navrangpura',
  line2: null,
  landmark: 'Law Garden',
  city: 'Ahmedabad',
  state: 'Gujarat',
  pincode: '380009',
};

// From the printing partner near Ashram Road to the customer's door in Navrangpura.
const RIDER_PATH: [number, number][] = [
  [23.0225, 72.5714],
  [23.0251, 72.5702],
  [23.0276, 72.5688],
  [23.0298, 72.5671],
  [23.0317, 72.5652],
  [23.0334, 72.5636],
  [23.0351, 72.5622],
  [23.0365, 72.5611],
];

/**
 * The price is for the whole line, not for one piece: the orders with cards and stickers have the
 * subtotal 1306 + 527 = 1833. A line without chosen options still gets an empty array.
 */
const item = (
  product_id: string,
  product_slug: string,
  product_name: string,
  quantity: number,
  total_price: number,
  selected_options: { option_label: string; value_label: string }[] = [],
) => ({ product_id, product_slug, product_name, quantity, total_price, selected_options });

/**
 * Id, slug and name are repeated by hand from the catalogue, where the id follows from a product's
 * position; moving definitions there would leave this line pointing at another product.
 */
const cards = item('prd_01', 'classic-business-cards', 'Classic Business Cards', 500, 1306, [
  { option_label: 'Paper', value_label: '350 GSM Matte' },
  { option_label: 'Finish', value_label: 'Soft-touch lamination' },
]);
/**
 * One object serves four orders, so an edit here also calls for new subtotals and totals in each
 * of them.
 */
const stickers = item('prd_06', 'die-cut-stickers', 'Die-cut Stickers', 100, 527);
/**
 * The id holds only while this product is the twenty-second definition in products.ts.
 */
const certificates = item(
  'prd_22',
  'achievement-certificates',
  'Achievement Certificates',
  50,
  1503,
);

/**
 * Turns pairs of status and day offset into history entries in the order given. Nothing sorts
 * them, so write the oldest first. The offset of a confirmed stage is repeated as the invoice time
 * in invoices.ts, such as -0.9 for the printing order, so move both together.
 */
const stages = (times: [string, number][]) =>
  times.map(([status, days]) => ({ status, updated_at: daysFromNow(days) }));

/**
 * Defaults that an order can override by naming the field after the spread: the pending order sets
 * delivery_fee to 49 and the printing order sets chat_unread to 2. A field written before the
 * spread would lose to the default.
 */
const base = {
  user_id: 'usr_ananya',
  city_id: 'city_ahmedabad',
  shipping_address: home,
  platform_fee: 10,
  delivery_fee: 0,
  discount_amount: 0,
  chat_unread: 0,
};

// Newest first: every status once or more, over three months.
export const orders: SeedOrder[] = [
  {
    ...base,
    id: ORDER_IDS.pending,
    status: 'pending',
    created_at: daysFromNow(-0.5 * HOUR),
    items: [stickers],
    subtotal: 527,
    delivery_fee: 49,
    total: 690.86,
    payment_method: 'wallet',
    history: stages([['pending', -0.5 * HOUR]]),
  },
  {
    ...base,
    id: ORDER_IDS.outForDelivery,
    status: 'out_for_delivery',
    created_at: daysFromNow(-4 * HOUR),
    items: [cards, stickers],
    subtotal: 1833,
    total: 2172.94,
    payment_method: 'Razorpay',
    printer_ready_by: daysFromNow(-1 * HOUR),
    history: stages([
      ['pending', -4 * HOUR],
      ['confirmed', -3.5 * HOUR],
      ['printing', -3 * HOUR],
      ['out_for_delivery', -0.4 * HOUR],
    ]),
    delivery: {
      status: 'picked_up',
      label: 'Picked up, on the way to you',
      rider_name: 'Imran Shaikh',
      vehicle_number: 'GJ01 AB 4821',
      rider_phone: '+91 98250 12345',
      drop: { latitude: 23.0365, longitude: 72.5611 },
      rider_location: { latitude: RIDER_PATH[2][0], longitude: RIDER_PATH[2][1] },
      location_updated_at: daysFromNow(0),
      route: { polyline: encodePolyline(RIDER_PATH), eta_minutes: 12, leg: 'to-drop' },
    },
    rider_path: RIDER_PATH,
    rider_step: 2,
  },
  {
    ...base,
    id: ORDER_IDS.printing,
    status: 'printing',
    created_at: daysFromNow(-1),
    items: [certificates],
    subtotal: 1503,
    total: 1832.54,
    payment_method: 'Razorpay',
    printer_ready_by: daysFromNow(0.3),
    history: stages([
      ['pending', -1],
      ['confirmed', -0.9],
      ['printing', -0.5],
    ]),
    chat_unread: 2,
  },
  {
    ...base,
    id: ORDER_IDS.confirmed,
    status: 'confirmed',
    created_at: daysFromNow(-2),
    items: [stickers],
    subtotal: 527,
    delivery_fee: 49,
    total: 690.86,
    payment_method: 'Razorpay',
    history: stages([
      ['pending', -2],
      ['confirmed', -1.9],
    ]),
  },
  {
    ...base,
    id: ORDER_IDS.delivered,
    status: 'delivered',
    created_at: daysFromNow(-40),
    items: [cards, stickers],
    subtotal: 1833,
    total: 2172.94,
    payment_method: 'wallet',
    invoice_number: 'KV/2026/0412',
    history: stages([
      ['pending', -40],
      ['confirmed', -39.9],
      ['printing', -39.5],
      ['out_for_delivery', -39],
      ['delivered', -38.9],
    ]),
  },
  {
    ...base,
    id: ORDER_IDS.cancelled,
    status: 'cancelled',
    created_at: daysFromNow(-70),
    items: [certificates],
    subtotal: 1503,
    total: 1832.54,
    payment_method: 'Razorpay',
    payment_status: 'refunded',
    history: stages([
      ['pending', -70],
      ['confirmed', -69.9],
      ['cancelled', -69.5],
    ]),
  },
  {
    ...base,
    id: ORDER_IDS.deliveredEarlier,
    status: 'delivered',
    created_at: daysFromNow(-75),
    items: [cards],
    subtotal: 1306,
    total: 1571.08,
    payment_method: 'Razorpay',
    history: stages([
      ['pending', -75],
      ['confirmed', -74.9],
      ['printing', -74.5],
      ['out_for_delivery', -74],
      ['delivered', -73.9],
    ]),
  },
];

import { ORDER_IDS } from './orders';
import { products } from './products';
import { daysFromNow } from './time';
import type { SeedInvoiceDetails, SeedOrder, SeedOrderAddress } from './types';

/** The company one order is billed to: a name the invoice must print as written. */
export const BILLED_COMPANY = 'Ink & Paper <Print> Co';

const companyDesk: SeedOrderAddress = {
  id: 'adr_ink_paper_billing',
  full_name: BILLED_COMPANY,
  phone: '07926561200',
  house_number: 'Unit 7',
  floor: '3rd floor',
  tower_block: null,
  line1: 'Shivalik Plaza, IIM Road',
  line2: 'Ambawadi',
  landmark: null,
  city: 'Ahmedabad',
  state: 'Gujarat',
  pincode: '380015',
};

const LONG_ORDER_LINES = 30;

// Thirty lines, so its tax invoice runs onto a second page: one event's cards, stickers and
// certificates in many quantities. Only products the customer bought anyway, so
// what the home page offers to buy again stays the same.
const LONG_ORDER_PRODUCTS = ['prd_01', 'prd_06', 'prd_22'];
const longItems = Array.from({ length: LONG_ORDER_LINES }, (_, i) => {
  const product = products.find((p) => p.id === LONG_ORDER_PRODUCTS[i % 3])!;
  return {
    product_id: product.id,
    product_slug: product.slug,
    product_name: product.name,
    quantity: 100 + i * 50,
    total_price: 250 + i * 35,
    selected_options: i % 3 === 0 ? [{ option_label: 'Finish', value_label: 'Matte' }] : [],
  };
});
const longSubtotal = longItems.reduce((sum, line) => sum + line.total_price, 0);

/** Which seeded order is billed to the company and which one is long. */
export const INVOICE_ORDER_IDS = {
  company: ORDER_IDS.confirmed,
  long: ORDER_IDS.deliveredEarlier,
} as const;

// The main customer's orders carry invoice numbers once confirmed, and the state of supply.
const DEMO_INVOICES: Partial<Record<string, { invoice_number: string } & SeedInvoiceDetails>> = {
  [ORDER_IDS.outForDelivery]: {
    invoice_number: 'KV/2026/0447',
    invoice_generated_at: daysFromNow(-3.5 / 24),
  },
  [ORDER_IDS.printing]: { invoice_number: 'KV/2026/0439', invoice_generated_at: daysFromNow(-0.9) },
  [ORDER_IDS.confirmed]: {
    invoice_number: 'KV/2026/0433',
    invoice_generated_at: daysFromNow(-1.9),
    billing_address: companyDesk,
    company_name: BILLED_COMPANY,
    has_gst: true,
    gst_number: '24AAFCI4821K1Z3',
  },
  [ORDER_IDS.deliveredEarlier]: { invoice_number: 'KV/2026/0301' },
};

// The service charged 9 % + 9 % GST on the lines, then the fees.
const chargedTotal = (order: SeedOrder, subtotal: number) => {
  const base = Math.max(0, subtotal - (order.discount_amount ?? 0));
  const tax = Math.round(base * 9) / 100;
  return (
    Math.round((base + 2 * tax + (order.platform_fee ?? 0) + (order.delivery_fee ?? 0)) * 100) / 100
  );
};

/** The main customer's orders with their invoice details; one of them with thirty lines. */
export function withInvoiceDetails(orders: SeedOrder[]): SeedOrder[] {
  return orders.map((order) => {
    const extra = DEMO_INVOICES[order.id];
    if (!extra) return order;
    const { invoice_number, ...invoice } = extra;
    const detailed: SeedOrder = {
      ...order,
      invoice_number: order.invoice_number ?? invoice_number,
      invoice: { place_of_supply: 'Gujarat', state_code: '24', ...invoice },
    };
    if (order.id !== INVOICE_ORDER_IDS.long) return detailed;
    return {
      ...detailed,
      items: longItems,
      subtotal: longSubtotal,
      total: chargedTotal(order, longSubtotal),
    };
  });
}

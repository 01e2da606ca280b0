/*
 * Reads seeded orders through the API and checks the fields an invoice is made from: the billed
 * party, the tax details, the number and the sums. Nothing is changed here; the seed and the order
 * route together have to produce figures that agree with each other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BILLED_COMPANY, INVOICE_ORDER_IDS, ORDER_IDS } from '../seed';
import { call, withBothCustomers } from './helpers';

describe('what the invoices read of an order', () => {
  const ctx = withBothCustomers();
  const order = async (id: string) =>
    (await call(ctx.app, 'GET', `/orders/${id}`, { token: ctx.demo })).body.data;

  it('bills one order to a company with its GSTIN, at another address than the delivery', async () => {
    const billed = await order(INVOICE_ORDER_IDS.company);
    assert.equal(billed.company_name, BILLED_COMPANY);
    assert.equal(billed.has_gst, true);
    // The 24 and thirteen more characters make the 15 of a GSTIN; its first two digits are the
    // state code, which must agree with the state_code checked below.
    assert.match(billed.gst_number, /^24[A-Z0-9]{13}$/);
    assert.equal(billed.billing_address.full_name, BILLED_COMPANY);
    assert.notEqual(billed.billing_address.id, billed.shipping_address.id);
    assert.equal(billed.place_of_supply, 'Gujarat');
    assert.equal(billed.state_code, '24');
    assert.equal(billed.invoice_number, 'KV/2026/0433');
    assert.ok(billed.invoice_generated_at > billed.created_at);
  });

  it('has an order of thirty lines whose amounts add up', async () => {
    const long = await order(INVOICE_ORDER_IDS.long);
    assert.equal(long.items.length, 30);
    assert.equal(long.item_count, 30);
    const sum = long.items.reduce((total: number, line: any) => total + line.total_price, 0);
    assert.equal(long.subtotal, sum);
    // Nine percent of the sum, rounded to paise. A sum of 1234.50 gives 11110.5, rounded to 11111,
    // so 111.11.
    const tax = Math.round(sum * 9) / 100;
    // The tax is added twice after rounding: 222.22 in that example, where 18 percent at once
    // would give 222.21. The outer rounding removes floating-point residue.
    assert.equal(long.total, Math.round((sum + 2 * tax + long.platform_fee) * 100) / 100);
  });

  it('leaves a pending order without an invoice number, and bills others to the delivery address', async () => {
    const pending = await order(ORDER_IDS.pending);
    assert.equal(pending.invoice_number, null);
    assert.equal(pending.has_gst, false);
    const printing = await order(ORDER_IDS.printing);
    assert.equal(printing.invoice_number, 'KV/2026/0439');
    // Without a separate billing address, the delivery address is repeated in full and not left
    // null.
    assert.deepEqual(printing.billing_address, printing.shipping_address);
  });
});

/*
 * Checks how loaded orders become list rows, filter counts and a spotlight, and how chat summaries
 * become badges. Small builders supply the fields these functions read, and the badge test passes
 * one result back in as the previous map.
 */
import type { Order } from '../data';
import { buildRows, chatBadges, filterCounts, monthLabel, spotlightOrder } from './rows';

const order = (id: string, status: string, created_at: string) =>
  ({ id, status, created_at, total: 1, subtotal: 1 }) as Order;

describe('buildRows', () => {
  it('heads every change of month, in the order received', () => {
    // The third heading repeats the first label, so its key also carries the row index:
    // month-0-March 2026 against month-5-March 2026.
    const rows = buildRows([
      order('a', 'pending', '2026-03-20T10:00:00.000Z'),
      order('b', 'pending', '2026-03-02T10:00:00.000Z'),
      order('c', 'delivered', '2026-02-11T10:00:00.000Z'),
      order('d', 'delivered', '2026-03-01T10:00:00.000Z'),
    ]);
    expect(rows.map((r) => (r.kind === 'month' ? r.label : r.order.id))).toEqual([
      'March 2026',
      'a',
      'b',
      'February 2026',
      'c',
      'March 2026',
      'd',
    ]);
    // Keys stay apart although the same month heads twice.
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  // 20:00 UTC needs an offset of at least four hours to reach 1 February, so the expectation
  // depends on the time zone the tests run in.
  it('reads the month in the phone’s time zone', () => {
    // 31 Jan 20:00 UTC is already 1 Feb in India.
    expect(monthLabel('2026-01-31T20:00:00.000Z')).toBe('February 2026');
    expect(monthLabel('not a date')).toBe('');
  });
});

describe('counts and spotlight', () => {
  const loaded = [
    order('d1', 'delivered', '2026-03-20T10:00:00.000Z'),
    order('h1', 'on_hold', '2026-03-19T10:00:00.000Z'),
    order('p1', 'printing', '2026-03-18T10:00:00.000Z'),
    order('c1', 'cancelled', '2026-03-17T10:00:00.000Z'),
  ];

  it('counts every filter over the loaded orders; an unknown status is in progress', () => {
    expect(filterCounts(loaded)).toEqual({ all: 4, active: 2, delivered: 1, cancelled: 1 });
    // The delivered d1 comes first but is not active, so the search goes on to h1.
    expect(spotlightOrder(loaded)?.id).toBe('h1');
  });

  it('has no spotlight with only finished orders', () => {
    expect(spotlightOrder([loaded[0], loaded[3]])).toBeUndefined();
    expect(filterCounts([loaded[0]])).toEqual({ all: 1, active: 0, delivered: 1, cancelled: 0 });
  });
});

describe('chatBadges', () => {
  const summary = (order_id: string, unread: number, open_revisions: number) => ({
    order_id,
    unread,
    open_revisions,
    last_message: null,
  });

  it('builds {unread, needsFile} and keeps unchanged badges as they were', () => {
    const first = chatBadges([summary('o1', 3, 1), summary('o2', 1, 0)]);
    expect(first.get('o1')).toEqual({ unread: 3, needsFile: true });
    expect(first.get('o3')).toBeUndefined();
    const second = chatBadges([summary('o1', 3, 1), summary('o2', 2, 0)], first);
    // toBe compares identity: o1 keeps its object because its unread count and needsFile are
    // unchanged, while o2 went from 1 unread to 2.
    expect(second.get('o1')).toBe(first.get('o1'));
    expect(second.get('o2')).not.toBe(first.get('o2'));
    expect(chatBadges(undefined).size).toBe(0);
  });
});

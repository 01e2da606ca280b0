/*
 * Pins down the shared order vocabulary: labels and inks, stages, filters, short numbers, and the
 * lookup of an order from typed text. The functions are pure, so tables of input and result
 * suffice. The lookup cases depend on its order of attempts: exact id, beginning, end, then long
 * text as typed.
 */
import {
  matchesFilter,
  paymentLabel,
  resolveOrderRef,
  shortOrderId,
  stageIndex,
  statusInk,
  statusLabel,
} from './status';

describe('status words', () => {
  // Unlisted statuses get a label made from the word itself: "_x" becomes " x", whose first
  // character is a space, so no letter is raised.
  it.each([
    ['pending', 'Placed', '#B45309'],
    ['out_for_delivery', 'Out for delivery', '#0E7490'],
    ['cancelled', 'Cancelled', '#B42318'],
    ['on_hold', 'On hold', '#5B6460'],
    ['ready_for_PICKUP', 'Ready for PICKUP', '#5B6460'],
    ['_x', ' x', '#5B6460'],
    ['', '', '#5B6460'],
    // A name every object carries must not be read as a table row.
    ['constructor', 'Constructor', '#5B6460'],
  ])('%j reads %j in %s', (status, label, ink) => {
    expect(statusLabel(status)).toBe(label);
    expect(statusInk(status)).toBe(ink);
  });

  it.each([
    ['pending', 0],
    ['delivered', 4],
    ['cancelled', -1],
    ['on_hold', -1],
  ])('stage of %s is %s', (status, index) => {
    expect(stageIndex(status)).toBe(index);
  });

  // The payment table is asked first, so "pending" is not "Placed" here; "cancelled" is missing
  // from it and falls back to the order label.
  it.each([
    ['paid', 'Paid'],
    ['pending', 'Payment pending'],
    ['cancelled', 'Cancelled'],
    ['partially_refunded', 'Partially refunded'],
  ])('payment %s reads %s', (status, label) => {
    expect(paymentLabel(status)).toBe(label);
  });

  it('filters: "active" and unknown keys take everything not finished', () => {
    const statuses = ['pending', 'confirmed', 'printing', 'out_for_delivery', 'on_hold'];
    for (const status of statuses) {
      expect(matchesFilter(status, 'active')).toBe(true);
      expect(matchesFilter(status, 'delivered')).toBe(false);
    }
    expect(matchesFilter('delivered', 'active')).toBe(false);
    expect(matchesFilter('cancelled', 'active')).toBe(false);
    expect(matchesFilter('cancelled', 'cancelled')).toBe(true);
    expect(matchesFilter('delivered', 'all')).toBe(true);
  });

  it('numbers an order by its first eight characters', () => {
    expect(shortOrderId('3f9a21bc-0d4e-4f6a-9b1c-0b1c2d3e4f50')).toBe('3F9A21BC');
    // An id shorter than eight characters is used whole.
    expect(shortOrderId('ab-1')).toBe('AB-1');
  });
});

describe('resolveOrderRef', () => {
  const ID = '3f9a21bc-7d10-4c2e-8f00-5a6b0b1c2d3e';
  const OTHER = 'c81e728d-9d4c-4f3e-a1b2-77aa11bb22cc';
  const ids = [OTHER, ID];

  // Hyphens are dropped from the known ids but not from the typed text, so "0B1C2D3E" finds the
  // end of `ID` and "0b1c-2d3e" does not. Five characters are too few for a partial match.
  // Unmatched text is passed on, lower-cased, from 13 characters: "ABCDEFGHIJKLM" is, the 12 of
  // "abcdefghijkl" are not.
  it.each([
    ['  3f9a21 ', ID],
    ['#3F9A21BC', ID],
    ['# 3f9a21bc', null],
    ['3f9a2', null],
    ['', null],
    ['#', null],
    ['0B1C2D3E', ID],
    ['0b1c-2d3e', null],
    [ID.toUpperCase(), ID],
    ['c81e728d9d4c', null],
    ['ffffffff-0000-1111-2222-333333333333', 'ffffffff-0000-1111-2222-333333333333'],
    ['ABCDEFGHIJKLM', 'abcdefghijklm'],
    ['abcdefghijkl', null],
  ])('%j gives %j', (typed, expected) => {
    expect(resolveOrderRef(typed, ids)).toBe(expected);
  });

  it('picks none of two ids that share the typed start or end', () => {
    const twins = ['3f9a21bc-0000-0000-0000-aaaa0b1c2d3e', '3f9a21ff-0000-0000-0000-bbbb0b1c2d3e'];
    expect(resolveOrderRef('3f9a21', twins)).toBeNull();
    expect(resolveOrderRef('0b1c2d3e', twins)).toBeNull();
    // The exact id still wins over the two it begins like.
    expect(resolveOrderRef('3f9a21bc', ['3f9a21bc', '3f9a21bc-1'])).toBe('3f9a21bc');
  });

  it('tries the end only when no id begins with the text', () => {
    const ids2 = ['aaa111-x', 'zzz-aaa111'];
    // "aaa111" begins one id, so the id ending with it is never considered.
    expect(resolveOrderRef('aaa111', ids2)).toBe('aaa111-x');
  });
});

/*
 * Pins down rupee and dollar text, including Indian digit grouping and when decimals appear.
 */
import { formatCurrency, formatUnitPrice } from './currency';

describe('formatCurrency', () => {
  // 1234.996 lies 0.004 from 1235, under the 0.005 limit, so it prints whole; 1234.006 lies 0.006
  // from 1234 and keeps decimals.
  it.each<[number, string]>([
    [1234.5, '₹1,234.50'],
    [1234, '₹1,234'],
    [1234.004, '₹1,234'],
    [1234.996, '₹1,235'],
    [1234.006, '₹1,234.01'],
    [123456.78, '₹1,23,456.78'],
    [10000000, '₹1,00,00,000'],
    [0, '₹0'],
    [-0.004, '₹0'],
    [-1234.5, '-₹1,234.50'],
  ])('%p → %s', (amount, expected) => {
    expect(formatCurrency(amount)).toBe(expected);
  });

  it('takes another currency code', () => {
    expect(formatCurrency(1234.5, 'USD')).toBe('$1,234.50');
  });

  it('formats a unit price by the same rule', () => {
    expect([formatUnitPrice(2.5), formatUnitPrice(3.0001)]).toEqual(['₹2.50', '₹3']);
  });
});

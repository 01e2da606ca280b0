const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(currency: string, fractionDigits: 0 | 2): Intl.NumberFormat {
  const cacheKey = `${currency}:${fractionDigits}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-IN', {
      style: 'currency',
      currency,
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

// A grid page formats the same few prices over and over, and each format call is dear.
const formatted = new Map<string, string>();

// Whole amounts drop the paise; anything else shows exactly two decimals.
export function formatCurrency(amount: number, currency = 'INR'): string {
  const key = `${currency}:${amount}`;
  let text = formatted.get(key);
  if (text === undefined) {
    if (formatted.size >= 500) formatted.clear();
    text = formatAmount(amount, currency);
    formatted.set(key, text);
  }
  return text;
}

function formatAmount(amount: number, currency: string): string {
  const rounded = Math.round(amount);
  if (Math.abs(amount - rounded) < 0.005) {
    // `|| 0` turns -0 into 0, so a tiny negative remainder never shows as "-₹0".
    return formatterFor(currency, 0).format(rounded || 0);
  }
  return formatterFor(currency, 2).format(amount);
}

export function formatUnitPrice(amount: number, currency = 'INR'): string {
  return formatCurrency(amount, currency);
}

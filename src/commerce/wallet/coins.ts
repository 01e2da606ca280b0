const grouping = new Map<number, Intl.NumberFormat>();

function digits(fractionDigits: 0 | 2): Intl.NumberFormat {
  let format = grouping.get(fractionDigits);
  if (!format) {
    format = new Intl.NumberFormat('en-IN', {
      minimumFractionDigits: fractionDigits,
      maximumFractionDigits: fractionDigits,
    });
    grouping.set(fractionDigits, format);
  }
  return format;
}

/** Paise as coins (one coin is 100 paise): whole coins without decimals, others with two. */
export function formatCoins(paise: number): string {
  const coins = paise / 100;
  const text = digits(Number.isInteger(coins) ? 0 : 2).format(coins);
  return `${text} ${paise === 100 ? 'coin' : 'coins'}`;
}

let grouping: Intl.NumberFormat | undefined;

/** A count in Indian digit grouping: 100000 reads 1,00,000. */
export function formatCount(n: number): string {
  grouping ??= new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
  return grouping.format(n);
}

export const formatPieces = (n: number) => `${formatCount(n)} pcs`;

/** Each figure against its budget, as the bench prints it. */

export type Budget =
  { kind: 'ratio'; max: number } | { kind: 'ms'; max: number } | { kind: 'none' };

export const RATIO = (max: number): Budget => ({ kind: 'ratio', max });
export const MS = (max: number): Budget => ({ kind: 'ms', max });
export const NONE: Budget = { kind: 'none' };

export function budgetLabel(budget: Budget): string {
  if (budget.kind === 'ratio') return `≤ ${budget.max}×`;
  if (budget.kind === 'ms') return `≤ ${budget.max} ms`;
  return '';
}

/** "met", "over by …" or "n/a" when the figure could not be taken. */
export function mark(value: number | undefined, budget: Budget): string {
  if (budget.kind === 'none') return '';
  if (value === undefined || !Number.isFinite(value)) return 'n/a';
  if (value <= budget.max) return 'met';
  const over = value - budget.max;
  return budget.kind === 'ratio' ? `over by ${over.toFixed(2)}×` : `over by ${Math.round(over)} ms`;
}

/**
 * Packages the first screen never runs, so the scripts loaded before it may not carry them:
 * each would come back with one eager import through a barrel or a layout.
 */
export const KEPT_OUT_OF_START = [
  'react-native-reanimated',
  'react-native-reanimated-carousel',
  'axios',
  'zod',
  'react-hook-form',
  '@hookform/resolvers',
] as const;

/** The kept-out packages found in the start scripts, with their minified bytes. */
export function startIntruders(packages: Map<string, number>): [string, number][] {
  return KEPT_OUT_OF_START.filter((name) => (packages.get(name) ?? 0) > 0).map((name) => [
    name,
    packages.get(name) ?? 0,
  ]);
}

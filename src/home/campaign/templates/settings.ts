// Template settings are a free map from the service: a number may come as text ("250"). Anything
// that does not read as a finite number counts as absent.
export function numberSetting(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

export const bannerHeight = (settings: Record<string, unknown>) =>
  clamp(numberSetting(settings.height) ?? 190, 140, 320);

export const gridColumns = (settings: Record<string, unknown>) =>
  clamp(numberSetting(settings.columns) ?? 3, 2, 4);

/** Negative or fractional limits are cut to a whole count, never below 0. */
export const productLimit = (settings: Record<string, unknown>) =>
  Math.max(0, Math.floor(numberSetting(settings.limit) ?? 8));

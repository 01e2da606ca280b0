// Seed paths written "@cdn/..." become URLs on this service's file host when they are sent.

const PREFIX = '@cdn/';

export function cdnUrl(base: string, path: string): string {
  return `${base}/cdn/${path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path}`;
}

/** A copy of the value with every "@cdn/" text resolved; the value itself is left alone. */
export function resolveCdn(value: unknown, base: string): unknown {
  if (typeof value === 'string') return value.startsWith(PREFIX) ? cdnUrl(base, value) : value;
  if (Array.isArray(value)) return value.map((v) => resolveCdn(v, base));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveCdn(v, base);
    return out;
  }
  return value;
}

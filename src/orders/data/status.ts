import { press, shades, tones } from '@/design/tokens';
// The one vocabulary of order statuses, stages, filters and order numbers shared by every order screen.

export const RUN_STAGES = [
  'pending',
  'confirmed',
  'printing',
  'out_for_delivery',
  'delivered',
] as const;
export type RunStage = (typeof RUN_STAGES)[number];

const STATUS_TABLE: Record<string, { label: string; ink: string }> = {
  pending: { label: 'Placed', ink: shades.status.placed },
  confirmed: { label: 'Confirmed', ink: shades.status.confirmed },
  printing: { label: 'Printing', ink: shades.status.printing },
  out_for_delivery: { label: 'Out for delivery', ink: shades.status.outForDelivery },
  delivered: { label: 'Delivered', ink: shades.status.delivered },
  cancelled: { label: 'Cancelled', ink: tones.danger.solid },
};

export const UNKNOWN_STATUS_INK = press.inkSoft;

const PAYMENT_TABLE: Record<string, string> = {
  pending: 'Payment pending',
  paid: 'Paid',
  failed: 'Payment failed',
  refunded: 'Refunded',
};

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

// "ready_for_pickup" → "Ready for pickup": only an ASCII first letter is raised, the rest kept.
function genericLabel(word: string): string {
  const spaced = word.replace(/_/g, ' ');
  return /^[a-z]/.test(spaced) ? spaced[0].toUpperCase() + spaced.slice(1) : spaced;
}

export function statusLabel(status: string): string {
  return own(STATUS_TABLE, status)?.label ?? genericLabel(status);
}

export function statusInk(status: string): string {
  return own(STATUS_TABLE, status)?.ink ?? UNKNOWN_STATUS_INK;
}

export function stageIndex(status: string): number {
  return (RUN_STAGES as readonly string[]).indexOf(status);
}

export function paymentLabel(status: string): string {
  return own(PAYMENT_TABLE, status) ?? statusLabel(status);
}

export type OrderFilterKey = 'all' | 'active' | 'delivered' | 'cancelled';

export const ORDER_FILTERS: readonly { key: OrderFilterKey; label: string }[] = [
  { key: 'all', label: 'All' },
  { key: 'active', label: 'In progress' },
  { key: 'delivered', label: 'Delivered' },
  { key: 'cancelled', label: 'Cancelled' },
];

/** Any key but the three named ones means "in progress": everything not delivered nor cancelled. */
export function matchesFilter(status: string, filter: string): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'delivered':
      return status === 'delivered';
    case 'cancelled':
      return status === 'cancelled';
    default:
      return status !== 'delivered' && status !== 'cancelled';
  }
}

export function shortOrderId(id: string): string {
  return id.slice(0, 8).toUpperCase();
}

const MIN_PARTIAL = 6;
const MIN_RAW_ID = 13;

function single(matches: string[]): string | null {
  return matches.length === 1 ? matches[0] : null;
}

/**
 * What a customer typed, as an order id: an exact id, the one id it begins with, else the one
 * id it ends with (hyphens ignored); a long text no known id explains is asked for as it is.
 */
export function resolveOrderRef(typed: string, ids: readonly string[]): string | null {
  let text = typed.trim();
  if (text.startsWith('#')) text = text.slice(1);
  text = text.toLowerCase();
  if (text === '') return null;

  const exact = ids.find((id) => id.toLowerCase() === text);
  if (exact !== undefined) return exact;

  if (text.length >= MIN_PARTIAL) {
    const prefixed = ids.filter((id) => id.toLowerCase().startsWith(text));
    if (prefixed.length > 0) {
      const found = single(prefixed);
      if (found !== null) return found;
    } else {
      const found = single(ids.filter((id) => id.toLowerCase().replace(/-/g, '').endsWith(text)));
      if (found !== null) return found;
    }
  }
  return text.length >= MIN_RAW_ID ? text : null;
}

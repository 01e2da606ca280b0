/*
 * Turns pushed events into changes of the query cache. A rider position is checked and merged
 * straight into the cached tracking record, which costs no request; other event names are looked
 * up in a table of key prefixes, and the queries under them are invalidated. Names missing from
 * the table change nothing.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { isRecord } from '@/core/guards';
import { QUERY_KEYS } from '@/core/queryKeys';

import type { RealtimeEvent } from './channel';

// Every campaign entry, whatever its city or preview.
const CAMPAIGN_PREFIX: QueryKey = [QUERY_KEYS.campaign()[0]];

const ORDER_KEYS: readonly QueryKey[] = [QUERY_KEYS.orders.all];
const WALLET_KEYS: readonly QueryKey[] = [QUERY_KEYS.wallet.all];
const CAMPAIGN_KEYS: readonly QueryKey[] = [CAMPAIGN_PREFIX];
const CHAT_KEYS: readonly QueryKey[] = [QUERY_KEYS.chat.summaries];

/**
 * A Map finds only its own entries, so an event named 'constructor' yields no keys.
 */
const KEYS_BY_EVENT = new Map<string, readonly QueryKey[]>([
  ['OrderStatusChanged', ORDER_KEYS],
  ['OrderUpdated', ORDER_KEYS],
  ['DeliveryUpdated', ORDER_KEYS],
  ['WalletUpdated', WALLET_KEYS],
  ['CampaignChanged', CAMPAIGN_KEYS],
  ['ChatMessage', CHAT_KEYS],
  ['ChatRead', CHAT_KEYS],
  ['ChatRevision', CHAT_KEYS],
  ['ChatFile', CHAT_KEYS],
]);

export function keysForEvent(event: RealtimeEvent): readonly QueryKey[] {
  return KEYS_BY_EVENT.get(event.event) ?? [];
}

export type RiderPosition = { orderId: string; latitude: number; longitude: number; at?: string };

/**
 * The order id and both coordinates are required with their exact types, otherwise the result is
 * null. A time that is not text is merely dropped, and the patch then uses the current time.
 */
export function riderPositionFrom(payload: Record<string, unknown>): RiderPosition | null {
  const { orderId, latitude, longitude, at } = payload;
  if (
    typeof orderId !== 'string' ||
    typeof latitude !== 'number' ||
    typeof longitude !== 'number'
  ) {
    return null;
  }
  return { orderId, latitude, longitude, at: typeof at === 'string' ? at : undefined };
}

// A tracking record gains a new rider position only when it already shows one; otherwise it is
// returned as it is.
export function patchTracking<T>(record: T, position: RiderPosition, nowIso: string): T {
  if (
    !isRecord(record) ||
    !isRecord(record.delivery) ||
    !isRecord(record.delivery.rider_location)
  ) {
    return record;
  }
  // Copies only the levels that change. The new reference tells applyRealtimeEvent that there is
  // something to write.
  return {
    ...record,
    delivery: {
      ...record.delivery,
      rider_location: { latitude: position.latitude, longitude: position.longitude },
      location_updated_at: position.at ?? nowIso,
    },
  };
}

export function applyRealtimeEvent(queryClient: QueryClient, event: RealtimeEvent): void {
  if (event.event === 'RiderLocation') {
    const position = riderPositionFrom(event.payload);
    if (!position) return;
    const key = QUERY_KEYS.orders.tracking(position.orderId);
    const cached = queryClient.getQueryData(key);
    // An order that is not cached stays so; a position alone is not a full tracking record.
    if (cached === undefined) return;
    const patched = patchTracking(cached, position, new Date().toISOString());
    // Writing an unchanged record would still mark it fresh, so only a real change is written.
    if (patched !== cached) queryClient.setQueryData(key, patched);
    return;
  }
  // Keys match as prefixes: the orders key also reaches lists, details and tracking records.
  for (const queryKey of keysForEvent(event)) void queryClient.invalidateQueries({ queryKey });
}

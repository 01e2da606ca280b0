/*
 * Looks up one order by the number typed and shows its progress. The typed text is matched against
 * the ids of the orders already loaded, and the id that comes out drives two reads, one for the
 * order and one for its tracking. The spinner, the "No match" state and the ticket are all worked
 * out from that id and the order read, so no separate view state has to be kept in step. The
 * ticket opens the full order when pressed, and reports touches on its map back to the screen.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/design/controls';
import { PressScreen } from '@/design/frames';
import { ChevronRightIcon, SearchIcon } from '@/design/icons';
import { Spinner } from '@/design/loaders';
import { DashedRule, EmptyState, TicketCard } from '@/design/menus';
import { Text, TextInput } from '@/design/text';
import { font, home, press, shades } from '@/design/tokens';

import { StatusStamp } from '../card';
import { OrderProgress } from '../progress';
import {
  resolveOrderRef,
  shortOrderId,
  statusLabel,
  useOrder,
  useOrderTracking,
  useOrders,
} from '../data';
import type { Order, OrderTracking } from '../data';

const PLACEHOLDER = shades.field.placeholder;

export function TrackOrderScreen() {
  const [query, setQuery] = useState('');
  // Empty means no order is being looked up. The flags below test for it before they trust what
  // the order read says.
  const [resolvedId, setResolvedId] = useState('');
  const [notFound, setNotFound] = useState(false);
  const [pageScroll, setPageScroll] = useState(true);

  // Just the pages fetched so far are searched, and until the first arrives the list is empty, so
  // a lookup has no ids to match.
  const orders = useOrders();
  const knownIds = useMemo(
    () => orders.data?.pages.flatMap((page) => page.items.map((order) => order.id)) ?? [],
    [orders.data],
  );
  // Both hooks run on every render, even with an empty id, because React needs the same hooks in
  // the same order each time.
  const order = useOrder(resolvedId);
  const tracking = useOrderTracking(resolvedId);

  const { isError: orderFailed, refetch: refetchOrder } = order;
  const { isError: trackingFailed, refetch: refetchTracking } = tracking;
  // Runs from the Track button and from the keyboard's search key. The keyboard path does not pass
  // through the button's disabled check, so a blank query can reach the resolver.
  const search = useCallback(() => {
    const found = resolveOrderRef(query, knownIds);
    setNotFound(found === null);
    // A miss empties the id, which takes the previous order's ticket off the screen.
    setResolvedId(found ?? '');
    // The same number again leaves the id as it was, so a failed read is asked for anew.
    if (found === null || found !== resolvedId) return;
    // Each read is repeated only if it failed, so a tracking failure does not fetch a good order
    // again.
    if (orderFailed) void refetchOrder();
    if (trackingFailed) void refetchTracking();
  }, [query, knownIds, resolvedId, orderFailed, refetchOrder, trackingFailed, refetchTracking]);

  // A finger on the rider map drags the map, not the page.
  const onMapGesture = useCallback((touching: boolean) => setPageScroll(!touching), []);

  // Editing takes back the miss from the last search, while the id stays, so a ticket already
  // shown remains until the next search.
  const type = useCallback((text: string) => {
    setQuery(text);
    setNotFound(false);
  }, []);

  const loading = resolvedId !== '' && order.isLoading;
  const found = resolvedId !== '' ? order.data : undefined;
  // Two routes lead here: the number matched no known id, or it did but the order read ended
  // without data. With an id set, isLoading false and data undefined, the second part is true even
  // though notFound is false.
  const noMatch = notFound || (resolvedId !== '' && !order.isLoading && !order.data);

  return (
    <PressScreen
      keyboard
      scrollEnabled={pageScroll}
      eyebrow="Orders"
      title="Track an order"
      subtitle="Enter the order number from your confirmation, e.g. #3F9A21BC."
    >
      <View style={styles.searchRow}>
        <View style={styles.field}>
          <SearchIcon size={20} color={press.inkMute} ink="none" />
          <TextInput
            value={query}
            onChangeText={type}
            onSubmitEditing={search}
            placeholder="Order number"
            placeholderTextColor={PLACEHOLDER}
            accessibilityLabel="Order number"
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            style={styles.input}
          />
        </View>
        <Button label="Track" size="md" disabled={query.trim() === ''} onPress={search} />
      </View>

      {loading ? (
        <View style={styles.spinner}>
          <Spinner />
        </View>
      ) : null}

      {noMatch ? (
        <EmptyState
          art="search"
          compact
          eyebrow="No match"
          title="We couldn’t find that order"
          body="Check the number and try again. You can also open it from your orders list."
          actionLabel="View my orders"
          onAction={() => router.push('/(tabs)/orders')}
        />
      ) : null}

      {found ? (
        <OrderTicket order={found} tracking={tracking.data} onMapGesture={onMapGesture} />
      ) : null}
    </PressScreen>
  );
}

/**
 * Tracking may be undefined while the order is already there, so the ticket can appear before its
 * tracking does.
 */
type TicketProps = {
  order: Order;
  tracking: OrderTracking | undefined;
  onMapGesture: (touching: boolean) => void;
};

function OrderTicket({ order, tracking, onMapGesture }: TicketProps) {
  // One short form serves both the printed number and the spoken label, so the two agree.
  const number = shortOrderId(order.id);
  return (
    <TicketCard>
      <Pressable
        onPress={() => router.push({ pathname: '/orders/[id]', params: { id: order.id } })}
        accessibilityRole="button"
        accessibilityLabel={`Order #${number}, ${statusLabel(order.status)}`}
        testID="track-order-row"
        style={({ pressed }) => [styles.orderRow, pressed && styles.pressed]}
      >
        <View style={styles.orderTexts}>
          <Text style={styles.orderLabel}>ORDER</Text>
          <Text style={styles.orderNumber}>#{number}</Text>
        </View>
        <StatusStamp status={order.status} size="sm" />
        <ChevronRightIcon size={18} color={home.brand} />
      </Pressable>
      <DashedRule />
      <OrderProgress order={order} tracking={tracking} onMapGestureChange={onMapGesture} />
    </TicketCard>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: press.line,
    backgroundColor: press.card,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: font.textSemi,
    fontSize: 15,
    letterSpacing: 1,
    color: press.ink,
  },
  spinner: { paddingVertical: 24, alignItems: 'center' },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
  orderTexts: { flex: 1 },
  orderLabel: {
    fontFamily: font.textBold,
    fontSize: 10.5,
    letterSpacing: 1.6,
    color: press.inkSoft,
  },
  orderNumber: { fontFamily: font.display, fontSize: 22, color: press.ink },
});

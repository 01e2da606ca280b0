/*
 * Shows a single order picked by the route's id. That id feeds two lookups, the order itself and
 * its tracking record, and the order lookup alone decides between content, error and spinner.
 * Touch state from the map flows back up to switch the page's scrolling off and on.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { getApiErrorMessage } from '@/core/api/errors';
import { PressScreen } from '@/design/frames';
import { Spinner } from '@/design/loaders';
import { EmptyState, TicketCard } from '@/design/menus';

import { StatusStamp } from '../card';
import { shortOrderId, useOrder, useOrderTracking } from '../data';
import { OrderProgress } from '../progress';

/** One order: its status and its progress (ready-by time, delivery with the rider map, stages). */
export function OrderDetailScreen() {
  const { id: raw } = useLocalSearchParams<{ id?: string | string[] }>();
  // A missing or repeated parameter becomes '', since hooks can't be skipped: both lookups below
  // run even without an id.
  const id = typeof raw === 'string' ? raw : '';
  const order = useOrder(id);
  const tracking = useOrderTracking(id);
  // A finger on the map pans the map, not the page.
  const [mapTouched, setMapTouched] = useState(false);

  const title = id ? `Order #${shortOrderId(id)}` : 'Order details';
  // Data is tested before the error, so an order already held stays visible even when an error is
  // set too. Tracking has no error view; its data may be undefined.
  return (
    <PressScreen title={title} eyebrow="Order details" scrollEnabled={!mapTouched}>
      {order.data ? (
        <>
          <StatusStamp status={order.data.status} />
          <TicketCard eyebrow="Order progress" mark>
            <OrderProgress
              order={order.data}
              tracking={tracking.data}
              onMapGestureChange={setMapTouched}
            />
          </TicketCard>
        </>
      ) : order.isError ? (
        <EmptyState
          tone="error"
          eyebrow="Paper jam"
          title="Couldn’t load this order"
          body={getApiErrorMessage(order.error, 'Check your connection and try again.')}
          actionLabel="Try again"
          onAction={() => void order.refetch()}
        />
      ) : (
        <Spinner />
      )}
    </PressScreen>
  );
}

import { StyleSheet, View } from 'react-native';

import type { Order, OrderTracking } from '../data';
import DeliveryNote from './DeliveryNote';
import OrderStatusTimeline from './OrderStatusTimeline';
import ReadyByNote from './ReadyByNote';

export type OrderProgressProps = {
  order: Pick<Order, 'status' | 'printer_ready_by'>;
  /** Missing while the tracking has not answered or has failed. */
  tracking?: OrderTracking | null;
  onMapGestureChange?: (touching: boolean) => void;
};

/** Ready-by time, delivery panel and stage timeline, fed from the order and its tracking. */
export function OrderProgress({ order, tracking, onMapGestureChange }: OrderProgressProps) {
  return (
    <View style={styles.stack}>
      <ReadyByNote readyBy={tracking?.printer_ready_by || order.printer_ready_by} />
      <DeliveryNote delivery={tracking?.delivery} onMapGestureChange={onMapGestureChange} />
      <OrderStatusTimeline currentStatus={order.status} history={tracking?.history} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 14 },
});

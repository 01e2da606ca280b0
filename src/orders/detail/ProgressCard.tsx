import { memo } from 'react';

import { TicketCard } from '@/design/menus';

import { useOrderTracking, type Order } from '../data';
import { OrderProgress } from '../progress';

type Props = {
  order: Pick<Order, 'id' | 'status' | 'printer_ready_by'>;
  onMapGestureChange: (touching: boolean) => void;
};

/**
 * "Order progress": the one part of the order page that reads the tracking record, so rider
 * positions redraw this card alone and never the items or the receipt.
 */
export const ProgressCard = memo(function ProgressCard({ order, onMapGestureChange }: Props) {
  const tracking = useOrderTracking(order.id);
  return (
    <TicketCard eyebrow="Order progress" mark>
      <OrderProgress
        order={order}
        tracking={tracking.data}
        onMapGestureChange={onMapGestureChange}
      />
    </TicketCard>
  );
});

import type { OrderDelivery } from '../data';

/** Delivery statuses in which the rider carries the order to the customer, shown on the map. */
export const MAP_STATUSES: readonly string[] = ['picked_up', 'arrived_drop'];

const PICKUP_LINES: Record<string, string> = {
  accepted: 'Your rider is on the way to collect your order.',
  arrived_pickup: 'Your rider is collecting your order now.',
};

export type DeliveryLines = {
  label: string | null;
  pickup: string | null;
  eta: string | null;
  rider: string | null;
  /** The dial link, only when the phone text holds a number. */
  dial: string | null;
};

const filled = (text: string | null | undefined) => (text ? text.trim() : '');

/** Only "+" and digits reach the dialler, so a crafted phone text cannot become another link. */
export function dialLink(phone: string | null | undefined): string | null {
  const number = (phone ?? '').replace(/[^+\d]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

export function deliveryLines(delivery: OrderDelivery): DeliveryLines {
  const pickup = Object.prototype.hasOwnProperty.call(PICKUP_LINES, delivery.status)
    ? PICKUP_LINES[delivery.status]
    : null;
  const eta = delivery.route?.eta_minutes;
  const rider = [filled(delivery.rider_name), filled(delivery.vehicle_number)]
    .filter((part) => part !== '')
    .join(' · ');
  return {
    label: filled(delivery.label) || null,
    pickup,
    eta:
      pickup !== null && eta !== undefined && eta !== null
        ? `Expected at your door in about ${eta} min`
        : null,
    rider: rider || null,
    dial: filled(delivery.rider_phone) ? dialLink(delivery.rider_phone) : null,
  };
}

export function showsMap(delivery: OrderDelivery): boolean {
  return Boolean(delivery.drop) && MAP_STATUSES.includes(delivery.status);
}

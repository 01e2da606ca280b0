import type { OrderAddress } from './types';

const joined = (parts: (string | null | undefined)[]) =>
  parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');

/** The address on one line: the flat, the street lines, the landmark, then city, state and PIN. */
export function orderAddressLine(address: OrderAddress): string {
  const landmark = address.landmark?.trim();
  const place = `${address.city ?? ''}, ${address.state ?? ''} ${address.pincode ?? ''}`
    .replace(/\s+/g, ' ')
    .replace(/^[\s,]+|[\s,]+$/g, '');
  return joined([
    joined([address.house_number, address.floor, address.tower_block]),
    address.line1,
    address.line2,
    landmark ? `Near ${landmark}` : '',
    place,
  ]);
}

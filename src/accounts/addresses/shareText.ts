import type { Address } from '@/core/profile';

const withLine2 = (address: Pick<Address, 'line1' | 'line2'>) =>
  address.line2 ? `${address.line1}, ${address.line2}` : address.line1;

/** The address as one line of the card: line1, line2, city, state and pincode. */
export function addressLine(address: Address): string {
  return `${withLine2(address)}, ${address.city}, ${address.state} ${address.pincode}`;
}

/** The message handed to the share sheet, four lines. */
export function addressShareText(address: Address): string {
  return [
    address.label,
    `${address.fullName}, ${address.phone}`,
    withLine2(address),
    `${address.city}, ${address.state} - ${address.pincode}`,
  ].join('\n');
}

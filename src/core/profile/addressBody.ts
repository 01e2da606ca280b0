import type { AddressInput } from './types';

const REQUIRED = [
  'label',
  'fullName',
  'phone',
  'line1',
  'city',
  'state',
  'pincode',
  'isDefault',
  'isSelf',
  'latitude',
  'longitude',
] as const;

const OPTIONAL = ['line2', 'houseNumber', 'floor', 'landmark', 'mapsLink', 'towerBlock'] as const;

type Body = Record<string, unknown>;

// Only the address fields go out; an id or anything else the caller holds is dropped.
function pickFields(address: AddressInput): Body {
  const source = address as unknown as Body;
  const body: Body = {};
  for (const key of REQUIRED) body[key] = source[key];
  for (const key of OPTIONAL) if (source[key] !== undefined) body[key] = source[key];
  return body;
}

// A new address is never made the default from here, and its tower stays unset.
export function newAddressBody(address: AddressInput): Body {
  const { towerBlock: _towerBlock, ...body } = pickFields(address);
  return { ...body, isDefault: false };
}

// An update sends back what the form holds, the stored tower and default flag included.
export function updatedAddressBody(address: AddressInput): Body {
  return pickFields(address);
}

import type { Address } from '@/core/profile';
import type { PickedLocation } from '@/accounts/places/types';

/** A structured stored address with its pin; fields given replace the defaults. */
export const storedAddress = (fields: Partial<Address> = {}): Address => ({
  id: 'adr_1',
  label: 'Home',
  fullName: 'Asha Rao',
  phone: '9876543210',
  line1: 'Ring Road, Athwa',
  line2: 'B-403, Green Meadows',
  city: 'Surat',
  state: 'Gujarat',
  pincode: '395007',
  isDefault: true,
  isSelf: true,
  houseNumber: 'B-403',
  floor: 'Green Meadows',
  towerBlock: null,
  landmark: null,
  mapsLink: null,
  latitude: 21.17,
  longitude: 72.83,
  ...fields,
});

/** A spot picked on the area sheet with everything resolved. */
export const PICKED_ATHWA: PickedLocation = {
  latitude: 21.17,
  longitude: 72.83,
  line1: 'Athwa Lines',
  city: 'Surat',
  state: 'Gujarat',
  pincode: '395001',
};

export const CUSTOMER = { fullName: 'Asha Rao', email: 'asha@example.in', phone: '9876543210' };

/*
 * Checks the one-line form of an address: each row lays a few fields over one complete base record
 * and names the exact line expected.
 */
import { orderAddressLine } from './address';
import type { OrderAddress } from './types';

const base: OrderAddress = {
  id: 'a1',
  full_name: 'Ananya Shah',
  phone: '9876543210',
  line1: '14 Satellite Road',
  city: 'Ahmedabad',
  state: 'Gujarat',
  pincode: '380015',
};

it.each([
  [{}, '14 Satellite Road, Ahmedabad, Gujarat 380015'],
  [
    {
      house_number: 'B-402',
      floor: '4th',
      tower_block: 'Tower B',
      line2: 'Jodhpur',
      landmark: 'ISRO',
    },
    'B-402, 4th, Tower B, 14 Satellite Road, Jodhpur, Near ISRO, Ahmedabad, Gujarat 380015',
  ],
  [
    { house_number: '', floor: '2', line2: ' ', landmark: null },
    '2, 14 Satellite Road, Ahmedabad, Gujarat 380015',
  ],
])('%j', (over, line) => {
  // The last row proves that empty, space-only and null parts leave no doubled comma.
  expect(orderAddressLine({ ...base, ...over })).toBe(line);
});

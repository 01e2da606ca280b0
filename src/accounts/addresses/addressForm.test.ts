/*
 * Checks the plain functions behind the address form: composing line2, reading a stored address
 * back into boxes and start values, the schema, the failure summary and the texts for display and
 * sharing. The cases start from one stored fixture and change a field or two, so a result can be
 * traced to that change.
 */
import type { Address } from '@/core/profile';

import {
  addressFormSchema,
  composeLine2,
  readDetailBoxes,
  startValues,
  summaryMessage,
  type DetailBoxes,
} from './addressForm';
import { addressLine, addressShareText } from './shareText';
import { storedAddress } from './testing/fixtures';

const STORED = storedAddress();

/**
 * Fills the boxes a case doesn't name with '', which composeLine2 leaves out.
 */
const boxes = (fields: Partial<DetailBoxes>): DetailBoxes => ({
  house: '',
  society: '',
  landmark: '',
  mapsLink: '',
  ...fields,
});

describe('composeLine2', () => {
  // In the last case the blank society is still a part: ' 12 ' and '  ' joined by ', ' give ' 12 ,
  // ', with three spaces at the end.
  it.each<[Partial<DetailBoxes>, string]>([
    [{ house: 'B-403', society: 'Green Meadows', mapsLink: 'L' }, 'B-403, Green Meadows, Maps: L'],
    [{}, ''],
    [{ landmark: 'Near Felicia' }, 'Near Felicia'],
    // Texts go in as typed: blanks count, nothing is trimmed.
    [{ house: ' 12 ', society: '  ' }, ' 12 ,   '],
  ])('%j gives %p', (fields, line2) => {
    expect(composeLine2(boxes(fields))).toBe(line2);
  });
});

describe('reading a stored address back', () => {
  // Free text in line2 is used for the house box when no detail field is stored. In the tower case
  // T2 is enough to rule that out, so 'Flat 5' isn't copied and the boxes stay empty.
  it.each<[string, Partial<Address>, DetailBoxes]>([
    [
      'free text in line2 goes to the house box',
      { line2: 'Flat 5, Rose Villa', houseNumber: null, floor: null },
      boxes({ house: 'Flat 5, Rose Villa' }),
    ],
    [
      'a structured address keeps its house number',
      {},
      boxes({ house: 'B-403', society: 'Green Meadows' }),
    ],
    [
      'a stored tower alone marks it structured',
      { line2: 'Flat 5', houseNumber: null, floor: null, towerBlock: 'T2' },
      boxes({}),
    ],
    [
      'no line2 and no detail fields',
      { line2: undefined, houseNumber: null, floor: null },
      boxes({}),
    ],
  ])('%s', (_, changes, expected) => {
    // An undefined in changes still overwrites the fixture's value, which is how a case takes
    // line2 away.
    const address = { ...STORED, ...changes };
    expect(readDetailBoxes(address)).toEqual(expected);
    expect(startValues(address).houseNumber).toBe(expected.house);
    // line2 stays as stored until a box changes.
    expect(startValues(address).line2).toBe(address.line2);
  });

  it('starts a new address as Home for oneself, with no pin and no house number', () => {
    // toEqual treats an undefined key like a missing one, so this allows houseNumber to be present
    // but undefined.
    expect(startValues()).toEqual({
      label: 'Home',
      state: '',
      isDefault: false,
      isSelf: true,
      latitude: null,
      longitude: null,
    });
  });
});

describe('addressFormSchema', () => {
  const valid = startValues(STORED);

  it('keeps only the address fields, with the phone trimmed', () => {
    const result = addressFormSchema.parse({ ...valid, phone: ' 9876543210 ', extra: 1 });
    expect(result).not.toHaveProperty('id');
    expect(result).not.toHaveProperty('extra');
    expect(result.phone).toBe('9876543210');
  });

  // Null as the message means the input passes. The pincode cases show that 'AB1234' is accepted
  // while the shorter '12345' isn't.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a five-character pincode', { pincode: '12345' }, 'Enter a valid pincode'],
    ['a pincode with letters', { pincode: 'AB1234' }, null],
    ['an empty label', { label: '' }, 'Label is required (e.g. Home, Work)'],
    ['a phone beginning with 5', { phone: '5876543210' }, 'Enter a valid 10-digit mobile number'],
    ['an empty state', { state: '' }, null],
  ])('%s', (_, changes, message) => {
    const result = addressFormSchema.safeParse({ ...valid, ...changes });
    // Looks at the first issue, which belongs to the changed field because the other values are
    // valid.
    expect(result.success ? null : result.error.issues[0].message).toBe(message);
  });

  it('fails a null where text is expected', () => {
    const result = addressFormSchema.safeParse({ ...valid, state: null, phone: null });
    expect(result.success).toBe(false);
    // The order counts as well: phone is reported before state, although the input above names
    // state first.
    expect(result.error?.issues.map((issue) => issue.path[0])).toEqual(['phone', 'state']);
  });
});

describe('summaryMessage', () => {
  // The summary has its own order and names a repeated field once: pincode, label, phone come out
  // as label, phone, pincode. With no known field it falls back to a general sentence.
  it.each<[string[], string]>([
    [['pincode', 'label', 'phone'], 'Please complete: address label, phone number, pincode'],
    [['fullName', 'fullName'], 'Please complete: receiver name'],
    [['unknownField'], 'Please check the address details'],
  ])('%j', (fields, message) => {
    expect(summaryMessage(fields)).toBe(message);
  });
});

describe('address texts', () => {
  // Each case gives the one-line text, then the shared text with line breaks and a dash before the
  // pincode. An empty line2 must leave no stray comma in either.
  it.each<[string, Partial<Address>, string, string]>([
    [
      'with line2',
      {},
      'Ring Road, Athwa, B-403, Green Meadows, Surat, Gujarat 395007',
      'Home\nAsha Rao, 9876543210\nRing Road, Athwa, B-403, Green Meadows\nSurat, Gujarat - 395007',
    ],
    [
      'without line2',
      { line2: '' },
      'Ring Road, Athwa, Surat, Gujarat 395007',
      'Home\nAsha Rao, 9876543210\nRing Road, Athwa\nSurat, Gujarat - 395007',
    ],
  ])('%s', (_, changes, line, shared) => {
    const address = { ...STORED, ...changes };
    expect(addressLine(address)).toBe(line);
    expect(addressShareText(address)).toBe(shared);
  });
});

import { z } from 'zod';

import type { Address, AddressInput } from '@/core/profile';
import type { PickedLocation } from '@/accounts/places/types';
import { phoneSchema } from '@/core/format';

export const ADDRESS_LABELS = ['Home', 'Work', 'Hotel', 'Other'] as const;
export const OTHER_LABEL = 'Other';

const optionalText = z.string().nullable().optional();
const optionalNumber = z.number().nullable().optional();

// The field order here is the order of the summary sheet.
export const addressFormSchema = z.object({
  label: z.string().min(1, 'Label is required (e.g. Home, Work)'),
  fullName: z.string().min(1, 'Name is required'),
  phone: phoneSchema,
  line1: z.string().min(1, 'Address is required'),
  line2: z.string().optional(),
  city: z.string().min(1, 'City is required'),
  state: z.string(),
  pincode: z.string().min(6, 'Enter a valid pincode'),
  isDefault: z.boolean().optional(),
  isSelf: z.boolean().optional(),
  houseNumber: optionalText,
  floor: optionalText,
  towerBlock: optionalText,
  landmark: optionalText,
  mapsLink: optionalText,
  latitude: optionalNumber,
  longitude: optionalNumber,
});

/**
 * What the form holds while it is being filled in. A stored address may bring a null where text
 * belongs; the schema tells that apart on save, so nothing here relies on these types.
 */
export type AddressFormValues = {
  label: string;
  fullName: string;
  phone: string;
  line1: string;
  line2?: string;
  city: string;
  state: string;
  pincode: string;
  isDefault?: boolean;
  isSelf?: boolean;
  houseNumber?: string | null;
  floor?: string | null;
  towerBlock?: string | null;
  landmark?: string | null;
  mapsLink?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

export const ADDRESS_FIELD_NAMES: Record<keyof AddressFormValues, string> = {
  label: 'address label',
  fullName: 'receiver name',
  phone: 'phone number',
  line1: 'area / street',
  line2: 'line2',
  city: 'city',
  state: 'state',
  pincode: 'pincode',
  isDefault: 'isDefault',
  isSelf: 'isSelf',
  houseNumber: 'houseNumber',
  floor: 'floor',
  towerBlock: 'towerBlock',
  landmark: 'landmark',
  mapsLink: 'mapsLink',
  latitude: 'latitude',
  longitude: 'longitude',
};

const FIELD_ORDER = Object.keys(addressFormSchema.shape) as (keyof AddressFormValues)[];

/** The four detail boxes of the form, as typed. */
export type DetailBoxes = { house: string; society: string; landmark: string; mapsLink: string };
export type DetailBox = keyof DetailBoxes;

export const BOX_FIELDS: Record<DetailBox, 'houseNumber' | 'floor' | 'landmark' | 'mapsLink'> = {
  house: 'houseNumber',
  society: 'floor',
  landmark: 'landmark',
  mapsLink: 'mapsLink',
};

const nonEmpty = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

/**
 * An address saved before the structured fields existed may carry its detail only as free text
 * in `line2`; that text is read back into the house box.
 */
function isFreeTextLine2(address: Partial<Address>): boolean {
  const structured = [
    address.houseNumber,
    address.floor,
    address.towerBlock,
    address.landmark,
    address.mapsLink,
  ].some(nonEmpty);
  return !structured && nonEmpty(address.line2);
}

export function readDetailBoxes(address?: Partial<Address>): DetailBoxes {
  if (!address) return { house: '', society: '', landmark: '', mapsLink: '' };
  return {
    house: isFreeTextLine2(address) ? (address.line2 as string) : (address.houseNumber ?? ''),
    society: address.floor ?? '',
    landmark: address.landmark ?? '',
    mapsLink: address.mapsLink ?? '',
  };
}

export function startValues(address?: Partial<Address>): AddressFormValues {
  const values = {
    label: 'Home',
    state: '',
    isDefault: false,
    isSelf: true,
    latitude: null,
    longitude: null,
    ...address,
  } as AddressFormValues;
  if (address) values.houseNumber = readDetailBoxes(address).house;
  return values;
}

/** The detail line: the non-empty boxes in order, the map link after "Maps: ". */
export function composeLine2(boxes: DetailBoxes): string {
  return [
    boxes.house,
    boxes.society,
    boxes.landmark,
    boxes.mapsLink === '' ? '' : `Maps: ${boxes.mapsLink}`,
  ]
    .filter((text) => text !== '')
    .join(', ');
}

export const isCustomLabel = (label: unknown) =>
  typeof label === 'string' &&
  label !== '' &&
  !(ADDRESS_LABELS as readonly string[]).includes(label);

export type RequiredErrors = {
  house: string | null;
  society: string | null;
  city: string | null;
  area: string | null;
};

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** Stage one of saving: the parts chosen or typed outside the schema's inputs. */
export function requiredErrors(values: AddressFormValues, boxes: DetailBoxes): RequiredErrors {
  return {
    house: boxes.house.trim() === '' ? 'House / Block number is required' : null,
    society: boxes.society.trim() === '' ? 'Apartment / Society name is required' : null,
    city: blank(values.city) ? 'Select a city' : null,
    area: blank(values.line1) ? 'Select an area / street' : null,
  };
}

export const hasPin = (values: AddressFormValues) =>
  typeof values.latitude === 'number' && typeof values.longitude === 'number';

export function summaryMessage(failing: Iterable<string>): string {
  const wanted = new Set(failing);
  const names = [
    ...new Set(FIELD_ORDER.filter((field) => wanted.has(field)).map((f) => ADDRESS_FIELD_NAMES[f])),
  ];
  return names.length > 0
    ? `Please complete: ${names.join(', ')}`
    : 'Please check the address details';
}

export type ValidatedAddress = z.infer<typeof addressFormSchema>;

export const toAddressInput = (values: ValidatedAddress) => values as AddressInput;

/** The parts of a picked or resolved spot that change the form, each only when it has text. */
export function locationChanges(location: PickedLocation) {
  const changes: Partial<
    Record<'latitude' | 'longitude' | 'line1' | 'city' | 'state' | 'pincode', unknown>
  > = { latitude: location.latitude ?? null, longitude: location.longitude ?? null };
  for (const key of ['line1', 'city', 'state', 'pincode'] as const) {
    if (nonEmpty(location[key])) changes[key] = location[key];
  }
  return changes;
}

/*
 * Builds complete records for tests from a few arguments. Addresses and cart lines take overrides
 * spread last, so a test states only the fields it cares about; an overridden `id` doesn't change
 * the label already derived from the argument.
 */
import type { CartItem } from '@/catalog';
import type { Address } from '@/core/profile';
import type { ArtworkFile } from '@/core/store';

/** Test records: a saved address and a finished upload. */
export const makeAddress = (id: string, over: Partial<Address> = {}): Address => ({
  id,
  label: `Place ${id}`,
  fullName: 'Ananya Rao',
  phone: '9876543210',
  line1: '12 MG Road',
  line2: '',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
  isDefault: false,
  isSelf: true,
  houseNumber: null,
  floor: null,
  towerBlock: null,
  landmark: null,
  mapsLink: null,
  latitude: null,
  longitude: null,
  ...over,
});

/**
 * Storage key and original name both follow `name`, so two names give distinguishable files; the
 * type stays PDF whatever the extension.
 */
export const makeArtwork = (name: string): ArtworkFile => ({
  s3_key: `order-artwork/u1/${name}`,
  original_name: name,
  mime_type: 'application/pdf',
  byte_size: 2048,
  file_kind: 'pdf',
});

/** A cart line with no options, priced by the service. */
export const makeCartLine = (
  productId: string,
  productName: string,
  over: Partial<CartItem> = {},
): CartItem => ({
  id: `line_${productId}`,
  product_id: productId,
  product_slug: productId,
  product_name: productName,
  product_image: null,
  quantity: 100,
  total_price: 400,
  selected_options: [],
  paper_size_id: null,
  paper_quality_id: null,
  paper_type_id: null,
  custom_fields: {},
  notes: null,
  ...over,
});

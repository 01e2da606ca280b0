import type { CartItemPayload } from '../configurator/types';

import type { CartItem } from './types';

/** A line re-posted with a new quantity: its own configuration, its options left to the ids. */
export function linePayload(item: CartItem, quantity: number): CartItemPayload {
  const payload: CartItemPayload = { product_id: item.product_id, quantity };
  if (item.paper_size_id) payload.paper_size_id = item.paper_size_id;
  if (item.paper_quality_id) payload.paper_quality_id = item.paper_quality_id;
  if (item.paper_type_id) payload.paper_type_id = item.paper_type_id;
  if (item.custom_fields !== undefined) payload.custom_fields = item.custom_fields;
  if (item.notes) payload.notes = item.notes;
  return payload;
}

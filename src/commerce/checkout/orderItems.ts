/*
 * Turns either source of a purchase into the same order item shape, copying only the fields an
 * order needs.
 */
import type { Cart } from '@/catalog';
import type { BuyNowItem, ArtworkMap } from '@/core/store';

import type { OrderItemInput } from './types';

/** The order's items: the buy-now item alone, else one per cart line with its stored design. */
export function buildOrderItems(
  buyNow: boolean,
  buyNowItem: BuyNowItem | null | undefined,
  cart: Cart | null | undefined,
  artwork: ArtworkMap,
): OrderItemInput[] {
  // The flag alone isn't enough: without an item the cart is used.
  if (buyNow && buyNowItem) {
    const { productId, quantity, optionValueIds } = buyNowItem;
    const item: OrderItemInput = { productId, quantity, optionValueIds };
    if (buyNowItem.artwork) item.artwork = buyNowItem.artwork;
    return [item];
  }
  return (cart?.items ?? []).map((line) => {
    const item: OrderItemInput = {
      productId: line.product_id,
      quantity: line.quantity,
      optionValueIds: line.selected_options.map((o) => o.field_option_value_id),
    };
    // The own-key check keeps a product id such as "constructor" from picking up an inherited
    // value.
    const file = Object.hasOwn(artwork, line.product_id) ? artwork[line.product_id] : undefined;
    if (file) item.artwork = file;
    return item;
  });
}

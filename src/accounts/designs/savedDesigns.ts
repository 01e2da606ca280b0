import type { Cart, CartItem } from '@/catalog';

/** Cart lines carrying notes, in cart order; they are what can be ordered again. */
export function savedDesigns(cart: Pick<Cart, 'items'> | null | undefined): CartItem[] {
  return (cart?.items ?? []).filter((item) => typeof item.notes === 'string' && item.notes !== '');
}

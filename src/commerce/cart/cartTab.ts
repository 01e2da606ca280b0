import { formatCurrency } from '@/core/format';
import type { Homepage } from '@/core/reference';
import { TrashIcon } from '@/design/icons';
import { showConfirm } from '@/design/sheets';

import { pickHeadlineCoupon } from '../coupons/rules';
import type { Coupon } from '../coupons/types';

export const EMPTY_TITLE = 'Your cart is empty';
export const EMPTY_BODY =
  'Pick a product, upload your design and it will wait here until you’re ready to print.';

/** The settings' own texts, else the built-in ones; an empty setting counts as missing. */
export function emptyCartTexts(title?: string | null, body?: string | null) {
  return { title: title || EMPTY_TITLE, body: body || EMPTY_BODY };
}

export function cartSubtitle(lines: number): string {
  if (lines === 0) return 'Nothing here yet';
  return `${lines} ${lines === 1 ? 'item' : 'items'} ready to checkout`;
}

export const minOrderNotice = (min: number, missing: number) =>
  `Minimum order is ${formatCurrency(min)} (total to pay). Add ${formatCurrency(missing)} more to check out.`;

/** The first "offers" block's coupons, narrowed to the customer, then the one to headline. */
export function headlineCoupon(
  homepage: Homepage | undefined,
  filter: (list: Coupon[]) => Coupon[],
): Coupon | null {
  const offers = homepage?.blocks?.find((block) => block.type === 'offers');
  if (!offers) return null;
  return pickHeadlineCoupon(filter((offers.items ?? []) as unknown as Coupon[]));
}

/** Asks first; only a confirmation clears. */
export function confirmClear(clear: () => void): void {
  showConfirm({
    title: 'Clear your cart?',
    message: 'All items in your cart will be removed.',
    confirmLabel: 'Clear cart',
    cancelLabel: 'Keep items',
    destructive: true,
    icon: TrashIcon,
    onConfirm: clear,
  });
}

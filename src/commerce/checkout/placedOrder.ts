import { router } from 'expo-router';

/**
 * Opens the Orders tab once an order is placed. The stack goes down to its first screen, which the
 * Orders tab then replaces, so Back never returns to the address step, the review or the payment
 * step, whether the checkout began on the tabs or was opened from a link or a reload.
 */
export function openOrdersAfterCheckout() {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/(tabs)/orders');
}

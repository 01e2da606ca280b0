import { router } from 'expo-router';

/**
 * Opens the Orders tab once an order is placed. Popping back to the tabs takes the address step,
 * the review and the payment step out of the history, so Back never returns to a paid checkout.
 */
export const openOrdersAfterCheckout = () => router.dismissTo('/(tabs)/orders');

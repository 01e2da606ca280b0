/*
 * Ties the shared policy page to the `shipping-policy` slug.
 */
import { PolicyPageScreen } from './PolicyPageScreen';

export function ShippingPolicyScreen() {
  return <PolicyPageScreen slug="shipping-policy" />;
}

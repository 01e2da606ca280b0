/*
 * Ties the shared policy page to the `refund-policy` slug.
 */
import { PolicyPageScreen } from './PolicyPageScreen';

export function RefundPolicyScreen() {
  return <PolicyPageScreen slug="refund-policy" />;
}

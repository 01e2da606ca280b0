/*
 * Ties the shared policy page to the `terms-and-conditions` slug.
 */
import { PolicyPageScreen } from './PolicyPageScreen';

export function TermsAndConditionsScreen() {
  return <PolicyPageScreen slug="terms-and-conditions" />;
}

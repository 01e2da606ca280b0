/*
 * Ties the shared policy page to the `privacy-policy` slug.
 */
import { PolicyPageScreen } from './PolicyPageScreen';

export function PrivacyPolicyScreen() {
  return <PolicyPageScreen slug="privacy-policy" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function TermsAndConditionsScreen() {
  return <PlaceholderScreen title="Terms and Conditions" />;
}

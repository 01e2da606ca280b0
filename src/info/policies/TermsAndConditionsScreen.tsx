import { PlaceholderScreen } from '@/design/frames';

export function TermsAndConditionsScreen() {
  return <PlaceholderScreen title="Terms and Conditions" />;
}

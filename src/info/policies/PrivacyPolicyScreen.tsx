import { PlaceholderScreen } from '@/design/frames';

export function PrivacyPolicyScreen() {
  return <PlaceholderScreen title="Privacy Policy" />;
}

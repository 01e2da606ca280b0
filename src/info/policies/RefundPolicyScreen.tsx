import { PlaceholderScreen } from '@/design/frames';

export function RefundPolicyScreen() {
  return <PlaceholderScreen title="Refund Policy" />;
}

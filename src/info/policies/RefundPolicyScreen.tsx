import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function RefundPolicyScreen() {
  return <PlaceholderScreen title="Refund Policy" />;
}

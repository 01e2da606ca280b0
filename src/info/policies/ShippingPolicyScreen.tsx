import { PlaceholderScreen } from '@/design/frames';

export function ShippingPolicyScreen() {
  return <PlaceholderScreen title="Shipping Policy" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function ShippingPolicyScreen() {
  return <PlaceholderScreen title="Shipping Policy" />;
}

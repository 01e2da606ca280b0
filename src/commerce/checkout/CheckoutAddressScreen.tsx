import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function CheckoutAddressScreen() {
  return <PlaceholderScreen title="Delivery address" />;
}

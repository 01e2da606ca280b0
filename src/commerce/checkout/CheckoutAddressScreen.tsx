import { PlaceholderScreen } from '@/design/frames';

export function CheckoutAddressScreen() {
  return <PlaceholderScreen title="Delivery address" />;
}

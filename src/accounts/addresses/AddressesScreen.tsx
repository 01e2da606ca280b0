import { PlaceholderScreen } from '@/design/frames';

export function AddressesScreen() {
  return <PlaceholderScreen title="Saved addresses" />;
}

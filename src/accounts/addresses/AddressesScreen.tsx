import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AddressesScreen() {
  return <PlaceholderScreen title="Saved addresses" />;
}

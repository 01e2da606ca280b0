import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AddAddressScreen() {
  return <PlaceholderScreen title="Add address" />;
}

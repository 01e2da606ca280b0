import { PlaceholderScreen } from '@/design/frames';

export function AddAddressScreen() {
  return <PlaceholderScreen title="Add address" />;
}

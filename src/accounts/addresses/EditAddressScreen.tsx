import { PlaceholderScreen } from '@/design/frames';

export function EditAddressScreen() {
  return <PlaceholderScreen title="Edit address" />;
}

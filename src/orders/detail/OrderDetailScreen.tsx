import { PlaceholderScreen } from '@/design/frames';

export function OrderDetailScreen() {
  return <PlaceholderScreen title="Order details" />;
}

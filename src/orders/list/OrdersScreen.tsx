import { PlaceholderScreen } from '@/design/frames';

export function OrdersScreen() {
  return <PlaceholderScreen title="Orders" showBack={false} />;
}

import { PlaceholderScreen } from '@/design/frames';

export function CartScreen() {
  return <PlaceholderScreen title="Cart" showBack={false} />;
}

import { PlaceholderScreen } from '@/design/frames';

export function CouponsScreen() {
  return <PlaceholderScreen title="Coupons" />;
}

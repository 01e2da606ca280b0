import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function CouponsScreen() {
  return <PlaceholderScreen title="Coupons" />;
}

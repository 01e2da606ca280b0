import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function CheckoutReviewScreen() {
  return <PlaceholderScreen title="Review order" />;
}

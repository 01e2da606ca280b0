import { PlaceholderScreen } from '@/design/frames';

export function CheckoutReviewScreen() {
  return <PlaceholderScreen title="Review order" />;
}

import { PlaceholderScreen } from '@/design/frames';

export function PaymentScreen() {
  return <PlaceholderScreen title="Payment" />;
}

import { PlaceholderScreen } from '@/design/frames';

export function AddAmountScreen() {
  return <PlaceholderScreen title="Add coins" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AddAmountScreen() {
  return <PlaceholderScreen title="Add coins" />;
}

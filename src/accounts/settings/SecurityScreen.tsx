import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function SecurityScreen() {
  return <PlaceholderScreen title="Security" />;
}

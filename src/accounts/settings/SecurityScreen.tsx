import { PlaceholderScreen } from '@/design/frames';

export function SecurityScreen() {
  return <PlaceholderScreen title="Security" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AboutScreen() {
  return <PlaceholderScreen title="About" />;
}

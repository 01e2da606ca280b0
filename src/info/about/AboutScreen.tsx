import { PlaceholderScreen } from '@/design/frames';

export function AboutScreen() {
  return <PlaceholderScreen title="About" />;
}

import { PlaceholderScreen } from '@/design/frames';

export function ContactScreen() {
  return <PlaceholderScreen title="Contact us" />;
}

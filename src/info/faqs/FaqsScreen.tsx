import { PlaceholderScreen } from '@/design/frames';

export function FaqsScreen() {
  return <PlaceholderScreen title="FAQs" />;
}

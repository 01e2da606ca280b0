import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function FaqsScreen() {
  return <PlaceholderScreen title="FAQs" />;
}

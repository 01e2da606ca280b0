import { PlaceholderScreen } from '@/design/frames';

export function HelpCenterScreen() {
  return <PlaceholderScreen title="Help centre" />;
}

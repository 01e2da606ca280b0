import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function HelpCenterScreen() {
  return <PlaceholderScreen title="Help centre" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function SelectAreaScreen() {
  return <PlaceholderScreen title="Select area" />;
}

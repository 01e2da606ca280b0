import { PlaceholderScreen } from '@/design/frames';

export function SelectAreaScreen() {
  return <PlaceholderScreen title="Select area" />;
}

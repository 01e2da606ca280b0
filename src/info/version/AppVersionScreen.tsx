import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AppVersionScreen() {
  return <PlaceholderScreen title="App version" />;
}

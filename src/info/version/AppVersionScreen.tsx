import { PlaceholderScreen } from '@/design/frames';

export function AppVersionScreen() {
  return <PlaceholderScreen title="App version" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function ExploreScreen() {
  return <PlaceholderScreen title="Shop" showBack={false} />;
}

import { PlaceholderScreen } from '@/design/frames';

export function ExploreScreen() {
  return <PlaceholderScreen title="Shop" showBack={false} />;
}

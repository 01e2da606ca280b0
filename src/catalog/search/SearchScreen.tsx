import { PlaceholderScreen } from '@/design/frames';

export function SearchScreen() {
  return <PlaceholderScreen title="Search" />;
}

import { PlaceholderScreen } from '@/design/frames';

export function BlogListScreen() {
  return <PlaceholderScreen title="Blog" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function BlogListScreen() {
  return <PlaceholderScreen title="Blog" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function BlogPostScreen() {
  return <PlaceholderScreen title="Blog post" />;
}

import { PlaceholderScreen } from '@/design/frames';

export function BlogPostScreen() {
  return <PlaceholderScreen title="Blog post" />;
}

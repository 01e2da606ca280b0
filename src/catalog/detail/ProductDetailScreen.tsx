import { PlaceholderScreen } from '@/design/frames';

export function ProductDetailScreen() {
  return <PlaceholderScreen title="Product" />;
}

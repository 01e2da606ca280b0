import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function ProductDetailScreen() {
  return <PlaceholderScreen title="Product" />;
}

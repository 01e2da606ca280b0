import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function WalletPayScreen() {
  return <PlaceholderScreen title="Pay" />;
}

import { PlaceholderScreen } from '@/design/frames';

export function WalletPayScreen() {
  return <PlaceholderScreen title="Pay" />;
}

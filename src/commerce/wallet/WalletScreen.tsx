import { PlaceholderScreen } from '@/design/frames';

export function WalletScreen() {
  return <PlaceholderScreen title="Wallet" />;
}

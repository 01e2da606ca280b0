import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function WalletTransactionScreen() {
  return <PlaceholderScreen title="Transaction" />;
}

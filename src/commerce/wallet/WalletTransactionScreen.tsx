import { PlaceholderScreen } from '@/design/frames';

export function WalletTransactionScreen() {
  return <PlaceholderScreen title="Transaction" />;
}

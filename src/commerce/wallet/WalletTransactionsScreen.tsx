import { PlaceholderScreen } from '@/design/frames';

export function WalletTransactionsScreen() {
  return <PlaceholderScreen title="Transactions" />;
}

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function WalletTransactionsScreen() {
  return <PlaceholderScreen title="Transactions" />;
}

export * from './types';
export { walletApi } from './api';
export { CoinsGlyph } from './CoinsGlyph';
export {
  nextTransactionsPage,
  useCancelTopup,
  useStartTopup,
  useSyncTopup,
  useVerifyTopup,
  useWallet,
  useWalletTransaction,
  useWalletTransactions,
} from './queries';
export {
  affectsBalance,
  coinNumber,
  compactCoins,
  formatCoins,
  paiseToRupees,
  parseRupeeInput,
  validateTopup,
  walletSplit,
  walletStatusLabel,
  walletTxKind,
  walletTxLabel,
  walletTxSign,
  walletTxTone,
  type WalletTxTone,
} from './coins';

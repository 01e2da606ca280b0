export * from './cart';
export { walletApi } from './wallet/api';
export { useWallet } from './wallet/queries';
export { formatCoins } from './wallet/coins';
export type { WalletSummary } from './wallet/types';

export { walletApi } from './api';
export { useWallet } from './queries';
export { formatCoins } from './coins';
export type { WalletSummary } from './types';

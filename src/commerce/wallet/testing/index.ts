export { walletEntry, walletSummary } from './fixtures';

export { walletSummary } from './fixtures';

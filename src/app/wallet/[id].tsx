export { WalletTransactionScreen as default } from '@/commerce/wallet/WalletTransactionScreen';

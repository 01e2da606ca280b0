export { WalletTransactionsScreen as default } from '@/commerce/wallet/WalletTransactionsScreen';

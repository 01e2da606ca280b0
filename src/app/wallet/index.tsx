export { WalletScreen as default } from '@/commerce/wallet/WalletScreen';

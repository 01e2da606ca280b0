export { WalletPayScreen as default } from '@/commerce/wallet/WalletPayScreen';

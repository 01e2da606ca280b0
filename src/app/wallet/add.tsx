export { AddAmountScreen as default } from '@/commerce/wallet/AddAmountScreen';

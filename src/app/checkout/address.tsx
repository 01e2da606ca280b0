export { CheckoutAddressScreen as default } from '@/commerce/checkout/CheckoutAddressScreen';

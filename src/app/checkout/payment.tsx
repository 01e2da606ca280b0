export { PaymentScreen as default } from '@/commerce/checkout/PaymentScreen';

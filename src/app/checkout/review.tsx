export { CheckoutReviewScreen as default } from '@/commerce/checkout/CheckoutReviewScreen';

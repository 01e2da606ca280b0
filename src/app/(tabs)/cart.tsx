export { CartScreen as default } from '@/commerce/cart/CartScreen';

export { CouponsScreen as default } from '@/commerce/coupons/CouponsScreen';

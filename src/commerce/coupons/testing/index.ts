export { makeCoupon } from '../fixtures';

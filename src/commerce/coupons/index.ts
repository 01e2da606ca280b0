export * from './types';
export { couponsApi, validationBody } from './api';
export { filterCoupons, useActiveCoupons, useCouponFilter } from './queries';
export {
  applicableCoupons,
  couponConditions,
  couponStamp,
  discountHeadline,
  discountLabel,
  estimatedSaving,
  pickHeadlineCoupon,
} from './rules';

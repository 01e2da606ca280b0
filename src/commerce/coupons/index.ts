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
export { CouponRow, type CouponRowProps } from './CouponRow';
export { CouponTicket, type CouponTicketProps } from './CouponTicket';
export { TicketOutline, type TicketOutlineProps } from './TicketOutline';
export { PromoBanner } from './PromoBanner';
export { CouponsDrawer, type CouponsDrawerProps } from './CouponsDrawer';

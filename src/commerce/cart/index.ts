export * from './types';
export { cartApi } from './api';
export { linePayload } from './linePayload';
export {
  useAddToCart,
  useCart,
  useClearCart,
  useRemoveFromCart,
  useUpdateCartQuantity,
} from './queries';
export {
  CheckoutButton,
  CouponPrompt,
  FreeDeliveryMeter,
  OrDivider,
  ReceiptCard,
  ToPayCard,
  type ReceiptCardProps,
  type TaxLine,
} from './CartSummary';

export { CartItemCard, type CartItemCardProps } from './CartItemCard';
export { nextTier, prevTier } from './tiers';
export {
  CheckoutButton,
  CouponPrompt,
  FreeDeliveryMeter,
  OrDivider,
  ReceiptCard,
  receiptTaxLines,
  ToPayCard,
  type ReceiptCardProps,
  type TaxLine,
} from './CartSummary';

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

export * from './types';
export {
  useAddToCart,
  useCart,
  useClearCart,
  useRemoveFromCart,
  useUpdateCartQuantity,
} from './queries';

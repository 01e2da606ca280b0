export * from './types';
export { discountShown } from './display';
export { productsApi } from './api';
export { productPreview, rememberProductPreview } from './preview';
export {
  PRODUCTS_PAGE_SIZE,
  nextProductsPage,
  useProduct,
  useProductsList,
  type ProductFilters,
} from './queries';

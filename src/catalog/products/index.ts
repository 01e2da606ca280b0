export * from './types';
export { productsApi } from './productsApi';
export {
  PRODUCTS_PAGE_SIZE,
  nextProductsPage,
  useProduct,
  useProductsList,
  type ProductFilters,
} from './queries';

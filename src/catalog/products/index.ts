export * from './types';
export { productsApi } from './productsApi';

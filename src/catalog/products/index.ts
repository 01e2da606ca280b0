export * from './types';
export { productsApi } from './api';

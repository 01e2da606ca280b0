export { default as RecommendedRow, type RecommendedRowProps } from './RecommendedRow';
export { recommendedProducts } from './recommendedProducts';

export { ProductCard, type ProductCardProps } from './ProductCard';
export { ProductCardRow } from './ProductCardRow';

export { ProductDetailScreen as default } from '@/catalog/detail/ProductDetailScreen';

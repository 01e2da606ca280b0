export { OrderDetailScreen as default } from '@/orders/detail/OrderDetailScreen';

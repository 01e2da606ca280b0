export { OrdersScreen as default } from '@/orders/list/OrdersScreen';

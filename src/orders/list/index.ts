export { ordersApi } from './api';
export { useOrders } from './queries';
export type { Order, OrderItem } from './types';
export { shortOrderId } from './shortOrderId';

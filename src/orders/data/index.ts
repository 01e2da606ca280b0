export { ordersApi } from './api';
export {
  ORDERS_PAGE_SIZE,
  TRACKING_POLL_MS,
  nextOrdersPage,
  trackingPollInterval,
  useCancelOrder,
  useOrder,
  useOrderTracking,
  useOrders,
} from './queries';
export {
  ORDER_FILTERS,
  RUN_STAGES,
  UNKNOWN_STATUS_INK,
  matchesFilter,
  paymentLabel,
  resolveOrderRef,
  shortOrderId,
  stageIndex,
  statusInk,
  statusLabel,
  type OrderFilterKey,
  type RunStage,
} from './status';
export { orderAddressLine } from './address';
export type * from './types';

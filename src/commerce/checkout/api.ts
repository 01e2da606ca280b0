import { apiClient, unwrap } from '@/core/api/client';
import { roundToPaisa } from '@/core/siteConfig';

import type { ConfirmOrderRequest, GatewayOrder } from './types';

export const checkoutApi = {
  /** Rupees, not paise; summed bill lines can carry float noise (1481.4099999999999), so it is cut to the paisa. */
  initiate(amount: number): Promise<GatewayOrder> {
    return unwrap(apiClient.post('/checkout/initiate', { amount: roundToPaisa(amount) }));
  },
  confirm(body: ConfirmOrderRequest): Promise<unknown> {
    return unwrap(apiClient.post('/checkout/confirm', body));
  },
};

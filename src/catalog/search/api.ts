/*
 * Fetches the coupons that match a text and hands back the bare list out of the payload.
 */
import { apiClient, unwrap, type ListPayload } from '@/core/api/client';
import type { Coupon } from '@/core/reference';

export const searchApi = {
  async searchCoupons(q: string): Promise<Coupon[]> {
    const data: ListPayload<Coupon> = await unwrap(
      apiClient.get('/coupons/search', { params: { q } }),
    );
    return data.items;
  },
};

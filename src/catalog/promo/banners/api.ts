/*
 * Fetches the banners of one placement and returns only the items of the unwrapped list payload.
 */
import { apiClient, unwrap, type ListPayload } from '@/core/api/client';

import type { Banner, BannerPlacement } from './types';

export const bannersApi = {
  async getBanners(placement: BannerPlacement = 'home'): Promise<Banner[]> {
    const data: ListPayload<Banner> = await unwrap(
      apiClient.get('/banners', { params: { placement } }),
    );
    return data.items;
  },
};

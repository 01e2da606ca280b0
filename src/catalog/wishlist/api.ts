import { apiClient, unwrap, type ListPayload } from '@/core/api/client';

import type { ProductSummary } from '../products';

export const wishlistApi = {
  list: () => unwrap<ListPayload<ProductSummary>>(apiClient.get('/wishlist')),
};

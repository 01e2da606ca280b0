import { apiClient, unwrap, type ListPayload } from '@/core/api/client';

import type { BlogListParams, BlogPost } from './types';

// Parameters without a value are left out of the request.
const present = (params: BlogListParams) =>
  Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== ''));

export const blogApi = {
  list: (params: BlogListParams) =>
    unwrap<ListPayload<BlogPost>>(apiClient.get('/blog', { params: present(params) })),
};

import type { AxiosResponse } from 'axios';

import { apiClient, unwrap, type ApiEnvelope, type ListPayload } from '@/core/api/client';
import { apiPath } from '@/core/api/path';

import type { BlogListParams, BlogPage, BlogPost } from './types';

// Parameters without a value are left out of the request.
const present = (params: object) =>
  Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined && v !== ''));

const whole = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// The blog pages by the body's top-level `meta`; a body without it is one page of everything it holds.
export function toBlogPage(body: ApiEnvelope<ListPayload<BlogPost>>): BlogPage {
  const items = Array.isArray(body?.data?.items) ? body.data.items : [];
  const meta = body?.meta;
  return {
    items,
    page: whole(meta?.page) ?? 1,
    pages: whole(meta?.pages) ?? 1,
    total: whole(meta?.total) ?? items.length,
  };
}

export const blogApi = {
  list: async (params: BlogListParams): Promise<BlogPage> => {
    const response: AxiosResponse<ApiEnvelope<ListPayload<BlogPost>>> = await apiClient.get(
      '/blog',
      { params: present(params) },
    );
    return toBlogPage(response.data);
  },
  get: (slug: string) => unwrap<BlogPost>(apiClient.get(apiPath`/blog/${slug}`)),
  // A view count is a courtesy to the service: nothing the reader sees depends on it.
  trackView: async (slug: string): Promise<void> => {
    try {
      await apiClient.post(apiPath`/blog/${slug}/view`);
    } catch {
      // swallowed on purpose
    }
  },
  latest: async (limit = 5) =>
    (await unwrap<ListPayload<BlogPost>>(apiClient.get('/blog/latest', { params: { limit } })))
      .items,
};

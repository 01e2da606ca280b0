import { apiClient } from '@/core/api/client';

import type { NewsletterReply, NewsletterRequest } from './types';

export const newsletterApi = {
  // The address goes as given; the card trims and lower-cases it.
  subscribe: async (email: string): Promise<NewsletterReply> => {
    const body: NewsletterRequest = { email, source: 'app' };
    return (await apiClient.post<NewsletterReply>('/newsletter', body)).data;
  },
};

import { apiClient } from '@/core/api/client';

import type { ContactMessage } from './types';

export const contactApi = {
  // The whole body comes back: the service answers this one without a payload of its own.
  submit: async (message: ContactMessage): Promise<unknown> =>
    (await apiClient.post('/contact', message)).data,
};

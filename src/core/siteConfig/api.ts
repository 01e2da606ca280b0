import { apiClient } from '@/core/api/client';

import type { SiteConfig } from './types';

export const settingsApi = {
  // The one answer that comes whole, without the envelope.
  getSiteConfig: async (): Promise<SiteConfig> =>
    (await apiClient.get<SiteConfig>('/site-config')).data,
};

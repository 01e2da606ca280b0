import type { Campaign } from '@/core/campaign';

import type { CampaignTheme } from './theme';

// What the panel hands every template and block; each action records a click before it acts.
export type TemplateInputs = {
  campaign: Campaign;
  theme: CampaignTheme;
  onCta: () => void;
  onProductPress: (slug: string) => void;
  onCategoryPress: (slug: string) => void;
  onRedirect: (type: string, value: string | null) => void;
};

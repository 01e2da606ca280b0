import { campaignSchema, type Campaign } from '@/core/campaign';
import { campaign as rawCampaign } from '@/core/campaign/testing/fixtures';

import { buildCampaignTheme, type TemplateInputs } from '../theme';

// A parsed campaign, as the feed hands it on, with the fields to change.
export function parsedCampaign(over: Record<string, unknown> = {}): Campaign {
  return campaignSchema.parse(rawCampaign(over));
}

export function templateInputs(over: Record<string, unknown> = {}): TemplateInputs {
  const campaign = parsedCampaign(over);
  return {
    campaign,
    theme: buildCampaignTheme(campaign),
    onCta: jest.fn(),
    onProductPress: jest.fn(),
    onCategoryPress: jest.fn(),
    onRedirect: jest.fn(),
  };
}

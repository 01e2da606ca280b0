/*
 * Turns a raw payload into a typed response in two steps. The response must fit its schema or the
 * result is null; the campaign inside is then judged separately, so a bad or unsupported one
 * becomes null while the default section and fonts survive.
 */
import { compareVersions } from '@/core/format';

import {
  campaignResponseSchema,
  campaignSchema,
  type Campaign,
  type ParsedCampaignResponse,
} from './schemas';

function acceptCampaign(
  raw: unknown,
  appVersion: string,
  layoutTypes: readonly string[],
): Campaign | null {
  // Null, undefined, false, 0 and empty text all mean there is no campaign.
  if (!raw) return null;
  const parsed = campaignSchema.safeParse(raw);
  if (!parsed.success) return null;
  const campaign = parsed.data;
  if (!layoutTypes.includes(campaign.layout_type)) return null;
  // Equal versions pass: 2.1.0 against 2.1.0 is not below zero, 2.0.9 against it is.
  if (compareVersions(appVersion, campaign.min_app_version) < 0) return null;
  return campaign;
}

// Never throws: the payload may come from the network or from an old cached copy.
export function parseCampaignResponse(
  payload: unknown,
  appVersion: string,
  layoutTypes: readonly string[],
): ParsedCampaignResponse | null {
  try {
    const parsed = campaignResponseSchema.safeParse(payload);
    if (!parsed.success) return null;
    const response = parsed.data;
    return {
      version: response.version,
      campaign: acceptCampaign(response.campaign, appVersion, layoutTypes),
      default: response.default,
      global_fonts: response.global_fonts,
    };
  } catch {
    return null;
  }
}

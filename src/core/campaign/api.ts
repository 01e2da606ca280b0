/*
 * Fetches the campaign and keeps the last live answer in local storage. A live request sends the
 * stored entity tag, and a 304 is answered from the stored copy. A preview request sends its id
 * and token instead, and neither uses nor replaces that copy. Network payloads and stored text go
 * through the same `parse`, so both meet the same checks.
 */
import { apiClient, type ApiEnvelope } from '@/core/api/client';
import { appCache, appVersion } from '@/core/config/identity';

import { LAYOUT_TYPES } from './layouts';
import { parseCampaignResponse } from './parseCampaignResponse';
import { getCampaignPreview, type CampaignPreview } from './preview';
import type { ParsedCampaignResponse } from './schemas';

export const CAMPAIGN_CACHE_KEYS = { last: 'campaign:last', etag: 'campaign:etag' } as const;

const parse = (payload: unknown) => parseCampaignResponse(payload, appVersion, LAYOUT_TYPES);

// The raw payload is kept, so an app update re-applies its own version gate and layout list.
export function readCachedCampaign(): ParsedCampaignResponse | null {
  // Text that is not JSON counts as no copy, so the caller simply fetches.
  try {
    const text = appCache.getString(CAMPAIGN_CACHE_KEYS.last);
    if (text === undefined) return null;
    return parse(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * Compares names in lower case, so `ETag` and `etag` both match.
 */
function entityTag(headers: unknown): string | null {
  if (!headers || typeof headers !== 'object') return null;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    if (name.toLowerCase() === 'etag' && typeof value === 'string') return value;
  }
  return null;
}

export const campaignApi = {
  /** `preview` is the one the caller's cache entry belongs to, so a live entry never holds a draft. */
  async getCampaign(
    cityId: string | null,
    preview: CampaignPreview | null = getCampaignPreview(),
  ): Promise<ParsedCampaignResponse> {
    const stored = readCachedCampaign();

    const params: Record<string, string> = {};
    if (cityId) params.city_id = cityId;
    const headers: Record<string, string> = {};
    if (preview) {
      params.preview = preview.id;
      headers['x-preview-token'] = preview.token;
    } else if (stored) {
      headers['If-None-Match'] = appCache.getString(CAMPAIGN_CACHE_KEYS.etag) ?? '';
    }

    const response = await apiClient.get<ApiEnvelope<unknown> | ''>('/campaign', {
      params,
      headers,
      // Lets 304 through, which axios rejects by default, and refuses other 2xx answers such as
      // 204.
      validateStatus: (status) => status === 200 || status === 304,
    });
    // A 304 with no usable copy falls through: its empty body parses to null and throws below.
    if (response.status === 304 && stored && !preview) return stored;

    const body = response.data;
    const payload = body && typeof body === 'object' ? body.data : undefined;
    const parsed = parse(payload);
    if (!parsed) throw new Error('Invalid campaign payload');

    // Reached only after a successful parse, so an invalid answer leaves the stored copy alone.
    if (!preview) {
      appCache.set(CAMPAIGN_CACHE_KEYS.last, JSON.stringify(payload));
      const tag = entityTag(response.headers);
      if (tag !== null) appCache.set(CAMPAIGN_CACHE_KEYS.etag, tag);
    }
    return parsed;
  },
};

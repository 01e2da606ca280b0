/*
 * Serves the campaign, either the live one or a draft asked for by id. Both are built by the same
 * function from the state, the public base and the city. A draft needs its own token in the
 * "x-preview-token" header; the live answer supports revalidation by entity tag.
 */
import { z } from 'zod';

import { campaignPayload, entityTag, tagMatches } from '../domain/campaign';
import { findCity } from '../domain/catalog';
import { resolveCdn } from '../http/cdn';
import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const campaignQuery = z.strictObject({
  city_id: z.string().optional(),
  preview: z.string().optional(),
});

export const campaignArea: Area = (api, service) => {
  api.get('/campaign', async (req, reply) => {
    service.authenticate(req);
    const q = parse(campaignQuery, req.query);
    const base = service.publicBase(req);
    const build = {
      state: service.state,
      base,
      cityId: findCity(service.state.catalog, q.city_id),
    };

    if (q.preview !== undefined) {
      const token = req.headers['x-preview-token'];
      const draft = service.state.campaign.feed.previews.find((p) => p.campaign.id === q.preview);
      if (!draft || typeof token !== 'string' || token !== draft.token) {
        throw fail.forbidden('This preview link is not valid any more', 'PREVIEW_DENIED');
      }
      // Previews are never cached by the app, so they carry no entity tag.
      return ok(campaignPayload(build, draft.campaign));
    }

    const payload = resolveCdn(campaignPayload(build), base);
    // The tag is made from the payload after its file addresses are resolved, so it covers what is
    // sent. "no-cache" lets the client keep a copy but makes it ask each time; a matching tag then
    // gets a 304 without a body.
    const tag = entityTag(payload);
    reply.header('ETag', tag);
    reply.header('Cache-Control', 'no-cache');
    if (tagMatches(req.headers['if-none-match'], tag)) return reply.code(304).send();
    return ok(payload);
  });
};

/*
 * Answers which app release is the latest. An unpublished release, another platform or another
 * channel gives a null answer rather than an error, while a missing or unknown query field is
 * refused by the schema.
 */
import { z } from 'zod';

import { releaseRecord } from '../domain/release';
import { ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const latestQuery = z.strictObject({
  platform: z.string(),
  channel: z.string(),
  currentVersion: z.string(),
});

export const appUpdateArea: Area = (api, service) => {
  api.get('/app-update/latest', async (req) => {
    service.authenticate(req);
    const q = parse(latestQuery, req.query);
    const release = service.state.release;
    // Only Android packages on the stable channel are published.
    if (!release || q.platform !== 'android' || q.channel !== 'stable') return ok(null);
    return ok(releaseRecord(release, service.publicBase(req)));
  });
};

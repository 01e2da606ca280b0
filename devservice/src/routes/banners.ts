/*
 * Lists the banners of one placement from the catalogue. A request without a placement gets those
 * for "home", and one longer than 40 characters is refused.
 */
import { z } from 'zod';

import { bannersFor } from '../domain/banners';
import { ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const bannersQuery = z.strictObject({ placement: z.string().max(40).default('home') });

export const bannersArea: Area = (api, service) => {
  api.get('/banners', async (req) => {
    service.authenticate(req);
    const { placement } = parse(bannersQuery, req.query);
    return ok({ items: bannersFor(service.state.catalog.banners, placement) });
  });
};

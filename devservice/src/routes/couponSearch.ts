import { z } from 'zod';

import { ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const searchQuery = z.strictObject({ q: z.string().max(100) });
const MAX_RESULTS = 10;

// Codes that hold the typed text, among the coupons that have not ended and are not locked.
export const couponSearchArea: Area = (api, service) => {
  api.get('/coupons/search', async (req) => {
    service.authenticate(req);
    const text = parse(searchQuery, req.query).q.trim().toUpperCase();
    if (text === '') return ok({ items: [] });
    const now = Date.now();
    const items = service.state.catalog.coupons
      .filter((c) => !c.locked && Date.parse(c.end_date) > now && c.code.includes(text))
      .slice(0, MAX_RESULTS)
      .map((c) => ({ ...c, locked: false }));
    return ok({ items });
  });
};

import { summary } from '../domain/catalog';
import { ok } from '../http/errors';
import type { Area } from './area';

export const wishlistArea: Area = (api, service) => {
  const saved = () =>
    service.areaState('wishlist', (seed) => new Map(Object.entries(seed.wishlists)));

  api.get('/wishlist', async (req) => {
    const { user } = service.requireUser(req);
    const catalog = service.state.catalog;
    const items = (saved().get(user.id) ?? [])
      .map((slug) => catalog.products.find((p) => p.slug === slug))
      .filter((p) => p !== undefined)
      .map((p) => summary(catalog, p, null));
    return ok({ items });
  });
};

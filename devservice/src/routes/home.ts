/*
 * Builds the homepage as a list of blocks, each filled from the catalog for the requested city. A
 * payload set as an override is stored in the service's areas and, while present, is returned
 * instead of any built page. Otherwise the city picks the page, and the fill of each block decides
 * where its items come from.
 */
import { z } from 'zod';

import type { SeedHomeBlock } from '../../seed/types';
import { bannersFor } from '../domain/banners';
import { categoryCard, findCity, productsOf, soldIn, summary } from '../domain/catalog';
import { ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';

const cityQuery = z.strictObject({ city_id: z.string().optional() });

function itemsOf(service: DevService, block: SeedHomeBlock, cityId: string | null): unknown[] {
  const c = service.state.catalog;
  const sold = c.products.filter((p) => soldIn(p, cityId));
  const fill = block.fill;
  switch (fill.kind) {
    case 'banners':
      return bannersFor(c.banners, 'home');
    case 'categories':
      return c.categories
        .map((x) => categoryCard(c, x, cityId))
        .filter((card) => card.product_count > 0);
    case 'collections':
      // Cards follow the order of the slugs in the block. Unknown slugs drop out, and so do
      // categories with no products for the city.
      return fill.slugs
        .map((slug) => c.categories.find((x) => x.slug === slug))
        .filter((x) => x !== undefined)
        .map((x) => categoryCard(c, x, cityId))
        .filter((card) => card.product_count > 0);
    // Any source other than featured or newest ranks by sales count. The limit is applied last, so
    // it takes the top of the ranking.
    case 'products': {
      const order =
        fill.source === 'featured'
          ? sold.filter((p) => p.is_featured)
          : fill.source === 'newest'
            ? [...sold].sort((a, b) => b.created_at.localeCompare(a.created_at))
            : [...sold].sort((a, b) => b.sales_count - a.sales_count);
      return order.slice(0, fill.limit).map((p) => summary(c, p, cityId));
    }
    case 'category_products': {
      const category = c.categories.find((x) => x.slug === fill.category);
      return category
        ? productsOf(c, category.id, cityId)
            .slice(0, fill.limit)
            .map((p) => summary(c, p, cityId))
        : [];
    }
    case 'coupons':
      return c.coupons.filter((x) => !x.locked);
    case 'blog':
      // The newest three; the blog itself lists them all.
      return c.blogPosts.slice(0, 3);
    case 'none':
      return [];
  }
}

const OVERRIDE = 'homepage';

/** The payload a test put in place of every city's homepage, sent as given; none by default. */
export function setHomepageOverride(service: DevService, payload: unknown): void {
  // The payload is wrapped in an object because the route tests the stored entry for truth: a
  // payload of false or 0 still counts as an override, while null or undefined removes it.
  if (payload === undefined || payload === null) service.state.areas.delete(OVERRIDE);
  else service.state.areas.set(OVERRIDE, { payload });
}

export const homeArea: Area = (api, service) => {
  api.get('/homepage', async (req) => {
    service.authenticate(req);
    const { city_id } = parse(cityQuery, req.query);
    // The query has been parsed by now, so a malformed one fails even with an override in place.
    const override = service.state.areas.get(OVERRIDE) as { payload: unknown } | undefined;
    if (override) return ok(override.payload);
    const cityId = findCity(service.state.catalog, city_id);
    const { homepage, cityHomepages } = service.state.catalog;
    // A city without a page of its own gets the general one, as does a null city. An empty list is
    // truthy, so a city whose page is [] gets no blocks.
    const page = (cityId !== null && cityHomepages[cityId]) || homepage;
    const blocks = page.map((block) => ({
      id: block.id,
      key: block.key,
      type: block.type,
      title: block.title,
      subtitle: block.subtitle,
      settings: block.settings,
      items: itemsOf(service, block, cityId),
    }));
    return ok({ blocks });
  });
};

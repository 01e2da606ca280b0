/*
 * Answers the shop's read requests: cities, categories, product lists, search suggestions and
 * single products. Each handler authenticates first, then reads the catalogue from the service
 * state. Where a city matters, findCity resolves the requested id, soldIn filters by the result,
 * and summary or detail shapes the answer. Nothing here changes the catalogue.
 */
import { z } from 'zod';

import type { SeedProduct } from '../../seed/types';
import { detail, findCity, soldIn, startingPrice, summary } from '../domain/catalog';
import { ApiError, fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const MAX_LIMIT = 50;
const SUGGEST_LIMIT = 5;

/**
 * Query values arrive as text, so the numbers are coerced. A limit of 51 or an unknown key is
 * refused, not clamped or ignored.
 */
const listQuery = z.strictObject({
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(MAX_LIMIT).default(20),
  city_id: z.string().optional(),
  category: z.string().optional(),
  search: z.string().max(100).optional(),
  sort: z.enum(['newest', 'popular', 'price_asc', 'price_desc']).optional(),
});
const suggestQuery = z.strictObject({ q: z.string().max(100), city_id: z.string().optional() });
const cityQuery = z.strictObject({ city_id: z.string().optional() });

/**
 * Each word must occur somewhere in the name, category title or tags, in whatever order and also
 * inside longer words. Text without words matches every product, so callers deal with blank input
 * first.
 */
function matches(product: SeedProduct, categoryTitle: string, text: string): boolean {
  const terms = text.toLowerCase().split(/\s+/).filter(Boolean);
  const hay = [product.name, categoryTitle, ...product.tags].join(' ').toLowerCase();
  return terms.every((t) => hay.includes(t));
}

export const catalogArea: Area = (api, service) => {
  const catalog = () => service.state.catalog;

  api.get('/cities', async (req) => {
    service.authenticate(req);
    return ok({
      items: catalog().cities.map(({ id, name, state, price }) => ({ id, name, state, price })),
    });
  });

  api.get('/categories', async (req) => {
    service.authenticate(req);
    const c = catalog();
    // Categories are not tied to a city: products are not filtered with soldIn, and summary gets
    // null as the city.
    const items = c.categories.map((category) => ({
      id: category.id,
      slug: category.slug,
      title: category.title,
      icon_url: category.icon_url,
      image_url: category.image_url,
      products: c.products
        .filter((p) => p.category_id === category.id)
        .map((p) => summary(c, p, null)),
    }));
    return ok({ items });
  });

  api.get('/products', async (req) => {
    service.authenticate(req);
    const q = parse(listQuery, req.query);
    const c = catalog();
    const cityId = findCity(c, q.city_id);
    const titleOf = (p: SeedProduct) =>
      c.categories.find((x) => x.id === p.category_id)?.title ?? '';
    let list = c.products.filter((p) => soldIn(p, cityId));
    // An unknown category slug gives an empty list, not an error.
    if (q.category !== undefined) {
      const category = c.categories.find((x) => x.slug === q.category);
      list = category ? list.filter((p) => p.category_id === category.id) : [];
    }
    if (q.search !== undefined && q.search.trim() !== '') {
      list = list.filter((p) => matches(p, titleOf(p), q.search as string));
    }
    const price = (p: SeedProduct) => startingPrice(p, cityId);
    // Products without a price go last in both directions, because dir is not applied to them:
    // 300, null, 100 becomes 100, 300, null ascending and 300, 100, null descending.
    const byPrice = (dir: 1 | -1) => (a: SeedProduct, b: SeedProduct) => {
      const pa = price(a);
      const pb = price(b);
      if (pa === null || pb === null) return pa === pb ? 0 : pa === null ? 1 : -1;
      return (pa - pb) * dir;
    };
    if (q.sort === 'newest')
      list = [...list].sort((a, b) => b.created_at.localeCompare(a.created_at));
    if (q.sort === 'popular') list = [...list].sort((a, b) => b.sales_count - a.sales_count);
    if (q.sort === 'price_asc') list = [...list].sort(byPrice(1));
    if (q.sort === 'price_desc') list = [...list].sort(byPrice(-1));
    // Page 3 with limit 20 starts at index 40. A page past the end has no items but still reports
    // the full total.
    const start = (q.page - 1) * q.limit;
    return ok({
      items: list.slice(start, start + q.limit).map((p) => summary(c, p, cityId)),
      total: list.length,
    });
  });

  api.get('/products/suggest', async (req) => {
    service.authenticate(req);
    const q = parse(suggestQuery, req.query);
    const c = catalog();
    const cityId = findCity(c, q.city_id);
    const text = q.q.trim().toLowerCase();
    // An empty string is contained in every title, so without this return a blank query would
    // suggest whatever comes first.
    if (text === '') return ok({ categories: [], products: [] });
    // Categories with nothing sold in the city are dropped before the cut, so they use up none of
    // the five places.
    const categories = c.categories
      .filter((x) => x.title.toLowerCase().includes(text) || x.slug.includes(text))
      .filter((x) => c.products.some((p) => p.category_id === x.id && soldIn(p, cityId)))
      .slice(0, SUGGEST_LIMIT)
      .map(({ id, slug, title }) => ({ id, slug, title }));
    // The empty category title means a product is suggested for its own name or tags, not for its
    // category's name.
    const products = c.products
      .filter((p) => soldIn(p, cityId))
      .filter((p) => matches(p, '', text))
      .slice(0, SUGGEST_LIMIT)
      .map((p) => summary(c, p, cityId));
    return ok({ categories, products });
  });

  api.get<{ Params: { slug: string } }>('/products/:slug', async (req) => {
    service.authenticate(req);
    const { city_id } = parse(cityQuery, req.query);
    const c = catalog();
    const cityId = findCity(c, city_id);
    const product = c.products.find((p) => p.slug === req.params.slug);
    if (!product) throw fail.notFound('Product');
    // Checked after the lookup, so an unknown slug and a product sold elsewhere both give 404, but
    // the latter carries its own error code.
    if (!soldIn(product, cityId)) {
      throw new ApiError(404, 'This product is not available in your city', {
        errorCode: 'NOT_IN_CITY',
      });
    }
    return ok(detail(c, product, cityId));
  });
};

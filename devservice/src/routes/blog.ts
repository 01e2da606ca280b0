import { z } from 'zod';

import { blogPostProducts } from '../../seed/blog';
import { ok } from '../http/errors';
import { parse } from '../http/validate';
import type { Area } from './area';

const listQuery = z.strictObject({
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(50).default(10),
  category: z.string().max(100).optional(),
  product: z.string().max(100).optional(),
});

export const blogArea: Area = (api, service) => {
  api.get('/blog', async (req) => {
    service.authenticate(req);
    const { page, limit, category, product } = parse(listQuery, req.query);
    const posts = service.state.catalog.blogPosts.filter(
      (post) =>
        (!category || post.category?.slug === category) &&
        (!product || (blogPostProducts[post.id] ?? []).includes(product)),
    );
    const pages = Math.max(1, Math.ceil(posts.length / limit));
    const items = posts.slice((page - 1) * limit, page * limit);
    return ok({ items }, { page, pages, total: posts.length });
  });
};

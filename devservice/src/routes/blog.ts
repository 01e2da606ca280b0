/*
 * Serves the blog from the catalogue's posts: a filtered and paged list, the latest few, one post
 * with its linked content, and a view counter. Posts are looked up in the service state at each
 * request, while body, products and related posts come from the seed's helpers by post id. Views
 * are appended to a separate area state and change nothing in the posts.
 */
import { z } from 'zod';

import { blogDetailFor, blogPostProducts } from '../../seed/blog';
import type { SeedBlogPost } from '../../seed/types';
import { summary } from '../domain/catalog';
import { fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';

const listQuery = z.strictObject({
  page: z.coerce.number().int().min(1).default(1),
  limit: z.coerce.number().int().min(1).max(50).default(10),
  category: z.string().max(100).optional(),
  product: z.string().max(100).optional(),
});
const latestQuery = z.strictObject({ limit: z.coerce.number().int().min(1).max(50).default(5) });

export type BlogView = { at: string; slug: string; userId: string | null };

/** Every view counted since the last reset, oldest first. */
export const blogViews = (service: DevService) =>
  service.areaState('blogViews', (): BlogView[] => []);

function findPost(service: DevService, slug: string): SeedBlogPost {
  const post = service.state.catalog.blogPosts.find((p) => p.slug === slug);
  if (!post) throw fail.notFound('Post');
  return post;
}

export const blogArea: Area = (api, service) => {
  const posts = () => service.state.catalog.blogPosts;

  api.get('/blog', async (req) => {
    service.authenticate(req);
    const { page, limit, category, product } = parse(listQuery, req.query);
    const found = posts().filter(
      (post) =>
        (!category || post.category?.slug === category) &&
        (!product || (blogPostProducts[post.id] ?? []).includes(product)),
    );
    // With 23 posts and a limit of 10 there are 3 pages, and page 3 takes slice(20, 30), the last
    // 3 posts. No match still counts as 1 page, and a page past the end gives an empty list.
    const pages = Math.max(1, Math.ceil(found.length / limit));
    const items = found.slice((page - 1) * limit, page * limit);
    return ok({ items }, { page, pages, total: found.length });
  });

  // Fastify prefers a fixed path over a parameter, so "latest" is not read as a slug.
  api.get('/blog/latest', async (req) => {
    service.authenticate(req);
    const { limit } = parse(latestQuery, req.query);
    return ok({ items: posts().slice(0, limit) });
  });

  api.get<{ Params: { slug: string } }>('/blog/:slug', async (req) => {
    service.authenticate(req);
    const post = findPost(service, req.params.slug);
    const detail = blogDetailFor(post.id, post.title);
    const catalog = service.state.catalog;
    // Slugs with no product in the catalogue are dropped, as are related ids without a post below,
    // so neither list holds gaps.
    const products = (blogPostProducts[post.id] ?? [])
      .map((slug) => catalog.products.find((p) => p.slug === slug))
      .filter((p) => p !== undefined)
      .map((p) => summary(catalog, p, null));
    const related = detail.related
      .map((id) => posts().find((p) => p.id === id))
      .filter((p) => p !== undefined);
    const base = service.publicBase(req);
    return ok({
      ...post,
      content_html: detail.content_html.replaceAll('@cdn/', `${base}/cdn/`),
      faq: detail.faq,
      products,
      related,
    });
  });

  api.post<{ Params: { slug: string } }>('/blog/:slug/view', async (req) => {
    const authed = service.authenticate(req);
    // Looked up before anything is recorded, so an unknown slug gives an error and leaves no view.
    const post = findPost(service, req.params.slug);
    blogViews(service).push({
      at: new Date().toISOString(),
      slug: post.slug,
      userId: authed?.user.id ?? null,
    });
    return ok(null);
  });
};

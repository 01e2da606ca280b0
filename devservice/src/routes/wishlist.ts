/*
 * Gives a signed-in customer a list of saved products to read, add to and remove from. The lists
 * sit in the 'wishlist' area state, a map from user id to product slugs with the newest save
 * first, so a service reset brings back the seeded lists. The write routes take a product id and
 * look up its slug before they touch the list.
 */
import { summary } from '../domain/catalog';
import { fail, ok } from '../http/errors';
import type { Area } from './area';

export const wishlistArea: Area = (api, service) => {
  const saved = () =>
    service.areaState('wishlist', (seed) => new Map(Object.entries(seed.wishlists)));
  const productById = (id: string) => {
    const product = service.state.catalog.products.find((p) => p.id === id);
    if (!product) throw fail.notFound('Product');
    return product;
  };

  api.get('/wishlist', async (req) => {
    const { user } = service.requireUser(req);
    const catalog = service.state.catalog;
    // A slug with no product in the catalog is left out of the answer but stays stored.
    const items = (saved().get(user.id) ?? [])
      .map((slug) => catalog.products.find((p) => p.slug === slug))
      .filter((p) => p !== undefined)
      .map((p) => summary(catalog, p, null));
    return ok({ items });
  });

  // Saving a saved product, or removing one that is not saved, answers success and changes nothing.
  api.post<{ Params: { productId: string } }>('/wishlist/:productId', async (req) => {
    const { user } = service.requireUser(req);
    const product = productById(req.params.productId);
    const slugs = saved().get(user.id) ?? [];
    // Saving c to [a, b] stores [c, a, b].
    if (!slugs.includes(product.slug)) saved().set(user.id, [product.slug, ...slugs]);
    return ok({ product_id: product.id, saved: true });
  });

  api.delete<{ Params: { productId: string } }>('/wishlist/:productId', async (req) => {
    const { user } = service.requireUser(req);
    const product = productById(req.params.productId);
    const slugs = saved().get(user.id) ?? [];
    saved().set(
      user.id,
      slugs.filter((s) => s !== product.slug),
    );
    return ok({ product_id: product.id, saved: false });
  });
};

/*
 * Keeps the customers' carts and answers each cart route with the whole cart. Stored lines hold
 * only the product, the quantity, the choices and the notes; names, labels and prices are added
 * from the catalogue when the cart is read. A post goes through three checks, that the product
 * exists, that its choices are offered and that the combination has a price, before any line is
 * touched. The routes change the stored array in place, so the array handed out by the line lookup
 * must stay the one in the map.
 */
import { randomUUID } from 'node:crypto';

import { z } from 'zod';

import type { Seed, SeedCartLine, SeedProduct } from '../../seed/types';
import { findCity } from '../domain/catalog';
import { chosenIds, linePrice, PAPER_KEYS, paperField } from '../domain/pricing';
import { ApiError, fail, ok } from '../http/errors';
import { parse } from '../http/validate';
import type { DevService } from '../service';
import type { Area } from './area';

// One cart per customer, holding one line per product; prices are worked out at every read for
// the asked city, so a line follows the catalogue and the city the app shows.

const id = z.string().min(1).max(100);
const itemBody = z.strictObject({
  product_id: id,
  quantity: z.number().int().positive().max(1_000_000),
  paper_size_id: id.optional(),
  paper_quality_id: id.optional(),
  paper_type_id: id.optional(),
  custom_fields: z
    .record(id, z.union([id, z.array(id).max(50)]))
    .nullable()
    .optional(),
  notes: z.string().max(2000).optional(),
});
type ItemBody = z.output<typeof itemBody>;
const cityQuery = z.strictObject({ city_id: z.string().optional() });

const NOT_PRICED =
  'This choice cannot be printed in that quantity. Please pick another option or quantity.';

/**
 * Rounds to cents and removes floating-point residue from sums: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const round2 = (x: number) => Math.round(x * 100) / 100;

function cartsOf(service: DevService): Map<string, SeedCartLine[]> {
  return service.areaState(
    'cart',
    (seed: Seed) => new Map(seed.carts.map((c) => [c.user_id, c.lines])),
  );
}

/**
 * Returns the stored array itself, not a copy, and creates an empty one on first use. Callers
 * push, splice or clear it directly, and that is how a change is kept.
 */
function linesOf(service: DevService, userId: string): SeedCartLine[] {
  const carts = cartsOf(service);
  if (!carts.has(userId)) carts.set(userId, []);
  return carts.get(userId) as SeedCartLine[];
}

/** Every choice must be one the product offers, under the option it belongs to. */
function checkChoices(product: SeedProduct, body: ItemBody): void {
  const wrong = (path: string) => fail.field(path, 'This choice is not offered for this product');
  for (const key of PAPER_KEYS) {
    // Paper choices are matched by the value's `id`, the custom choices below by
    // `field_option_value_id`; the two are not interchangeable.
    const valueId = body[paperField(key)];
    if (valueId === undefined) continue;
    const option = product.options.find((o) => o.key === key);
    if (!option?.values.some((v) => v.id === valueId)) throw wrong(paperField(key));
  }
  for (const [key, chosen] of Object.entries(body.custom_fields ?? {})) {
    // Paper options are left out here, so a paper choice sent under `custom_fields` is refused and
    // has to come in its own field.
    const option = product.options.find(
      (o) => o.key === key && !(PAPER_KEYS as string[]).includes(o.key),
    );
    const multi = option?.field_type === 'multi_select';
    // The shape must fit the option: an array for a multi-select, a single id for the others. An
    // empty array passes for a multi-select, as there is nothing in it to check.
    if (!option || Array.isArray(chosen) !== multi) throw wrong(`custom_fields.${key}`);
    for (const fov of [chosen].flat()) {
      if (!option.values.some((v) => v.field_option_value_id === fov))
        throw wrong(`custom_fields.${key}`);
    }
  }
}

function pricedLine(service: DevService, line: SeedCartLine, cityId: string | null) {
  const catalog = service.state.catalog;
  // The cast relies on the caller having filtered out lines whose product is gone; without that,
  // `product` could be undefined and the next lines would throw.
  const product = catalog.products.find((p) => p.id === line.product_id) as SeedProduct;
  const ids = chosenIds(product, line);
  // Option by option in the product's order; a multi-select's values in the order chosen.
  const selected = product.options.flatMap((option) => {
    // Each option picks its own values out of the full id list. The lookup of the label cannot
    // miss, because `own` was made from the same values.
    const own = option.values.map((v) => v.field_option_value_id);
    return ids
      .filter((fov) => own.includes(fov))
      .map((fov) => ({
        option_label: option.label,
        value_label: option.values.find((v) => v.field_option_value_id === fov)!.value,
        field_option_value_id: fov,
      }));
  });
  return {
    id: line.id,
    product_id: product.id,
    product_slug: product.slug,
    product_name: product.name,
    product_image: product.images.find((url) => url !== '') ?? null,
    category_title: catalog.categories.find((c) => c.id === product.category_id)?.title,
    quantity: line.quantity,
    total_price: linePrice(product, ids, line.quantity, cityId) ?? 0,
    available_quantities: product.available_quantities,
    selected_options: selected,
    paper_size_id: line.paper_size_id,
    paper_quality_id: line.paper_quality_id,
    paper_type_id: line.paper_type_id,
    custom_fields: line.custom_fields,
    notes: line.notes,
  };
}

function cartOf(service: DevService, userId: string, cityId: string | null) {
  // A line whose product left the catalogue leaves the cart with it.
  const known = (l: SeedCartLine) =>
    service.state.catalog.products.some((p) => p.id === l.product_id);
  // The filter builds a new array and leaves the stored one alone, so a hidden line shows again if
  // its product comes back.
  const items = linesOf(service, userId)
    .filter(known)
    .map((line) => pricedLine(service, line, cityId));
  // `item_count` counts lines, not pieces: 500 flyers and 200 cards make 2.
  return {
    items,
    subtotal: round2(items.reduce((sum, item) => sum + item.total_price, 0)),
    item_count: items.length,
  };
}

export const cartArea: Area = (api, service) => {
  api.get('/cart', async (req) => {
    const { user } = service.requireUser(req);
    const { city_id } = parse(cityQuery, req.query);
    return ok(cartOf(service, user.id, findCity(service.state.catalog, city_id)));
  });

  api.post('/cart/items', async (req) => {
    const { user } = service.requireUser(req);
    const body = parse(itemBody, req.body);
    const product = service.state.catalog.products.find((p) => p.id === body.product_id);
    if (!product) throw fail.field('product_id', 'This product is not in the catalogue');
    checkChoices(product, body);
    const ids = chosenIds(product, {
      paper_size_id: body.paper_size_id ?? null,
      paper_quality_id: body.paper_quality_id ?? null,
      paper_type_id: body.paper_type_id ?? null,
      custom_fields: body.custom_fields ?? null,
    });
    // Priced without a city, only to learn whether the combination can be priced at all; the
    // amount itself is not stored.
    if (linePrice(product, ids, body.quantity, null) === null) {
      throw new ApiError(
        422,
        NOT_PRICED,
        [{ path: ['quantity'], message: NOT_PRICED }],
        'Not priced',
      );
    }
    const lines = linesOf(service, user.id);
    // Choices left out become null instead of being omitted. When this is copied over an existing
    // line, an earlier paper size or note is therefore cleared and does not survive the new post.
    const config = {
      product_id: product.id,
      quantity: body.quantity,
      paper_size_id: body.paper_size_id ?? null,
      paper_quality_id: body.paper_quality_id ?? null,
      paper_type_id: body.paper_type_id ?? null,
      custom_fields: body.custom_fields ?? null,
      notes: body.notes ?? null,
    };
    // One line per product: a new post sets the line, which keeps its id and its place.
    const existing = lines.find((l) => l.product_id === product.id);
    if (existing) Object.assign(existing, config);
    else lines.push({ id: `cli_${randomUUID()}`, ...config });
    return ok(cartOf(service, user.id, null));
  });

  api.delete<{ Params: { productId: string } }>('/cart/items/:productId', async (req) => {
    const { user } = service.requireUser(req);
    const lines = linesOf(service, user.id);
    const at = lines.findIndex((l) => l.product_id === req.params.productId);
    // A product that is not in the cart is no error; the answer is the unchanged cart, so a
    // repeated delete does no harm.
    if (at >= 0) lines.splice(at, 1);
    return ok(cartOf(service, user.id, null));
  });

  api.delete('/cart', async (req) => {
    const { user } = service.requireUser(req);
    // Setting the length empties the stored array itself; assigning a new array to a local
    // variable would leave the cart full.
    linesOf(service, user.id).length = 0;
    return ok(cartOf(service, user.id, null));
  });
};

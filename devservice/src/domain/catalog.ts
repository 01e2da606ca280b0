import type { SeedCategory, SeedMatrixRow, SeedProduct } from '../../seed/types';
import type { ProductDetail, ProductSummary } from '../../../src/catalog/products/types';
import type { CategoryCard, ProductCategoryRef } from '../../../src/core/reference/types';
import type { DevState } from '../state/store';

// Product records as the app reads them, priced for a city: the city's own matrix rows when it
// has any, else the rows without a city.

type Catalog = DevState['catalog'];

export function soldIn(product: SeedProduct, cityId: string | null): boolean {
  return cityId === null || product.city_ids === null || product.city_ids.includes(cityId);
}

/** The rows the app prices with for this city. */
export function priceRows(product: SeedProduct, cityId: string | null): SeedMatrixRow[] {
  const own = cityId === null ? [] : product.pricing_matrix.filter((r) => r.city_id === cityId);
  return own.length > 0 ? own : product.pricing_matrix.filter((r) => r.city_id === null);
}

export function startingPrice(product: SeedProduct, cityId: string | null): number | null {
  const rows = priceRows(product, cityId);
  return rows.length === 0 ? null : Math.min(...rows.map((r) => r.price));
}

function categoryRef(catalog: Catalog, product: SeedProduct): ProductCategoryRef | null {
  const category = catalog.categories.find((c) => c.id === product.category_id);
  return category ? { id: category.id, title: category.title, slug: category.slug } : null;
}

export function summary(
  catalog: Catalog,
  product: SeedProduct,
  cityId: string | null,
): ProductSummary {
  const starting = startingPrice(product, cityId);
  const compareAt =
    product.has_compare_at && product.discount_percent && starting !== null
      ? Math.round(starting / (1 - product.discount_percent / 100))
      : null;
  return {
    id: product.id,
    slug: product.slug,
    name: product.name,
    images: product.images,
    category: categoryRef(catalog, product),
    starting_price: starting,
    compare_at_price: compareAt,
    discount_percent: product.discount_percent,
    badge: product.badge,
    is_featured: product.is_featured,
    created_at: product.created_at,
  };
}

export function detail(
  catalog: Catalog,
  product: SeedProduct,
  cityId: string | null,
): ProductDetail {
  const related = catalog.products
    .filter(
      (p) => p.id !== product.id && p.category_id === product.category_id && soldIn(p, cityId),
    )
    .slice(0, 4)
    .map((p) => summary(catalog, p, cityId));
  return {
    ...summary(catalog, product, cityId),
    description: product.description,
    video_url: product.video_url,
    specifications: product.specifications,
    finish_and_care: product.finish_and_care,
    faqs: product.faqs,
    related_products: related,
    guidelines: product.guidelines,
    options: product.options,
    available_quantities: product.available_quantities,
    // The whole matrix: a value priced only in another city's rows must still count as priced.
    pricing_matrix: product.pricing_matrix,
  };
}

export function productsOf(
  catalog: Catalog,
  categoryId: string,
  cityId: string | null,
): SeedProduct[] {
  return catalog.products.filter((p) => p.category_id === categoryId && soldIn(p, cityId));
}

/** The card form of a category, used inside homepage blocks and campaigns. */
export function categoryCard(
  catalog: Catalog,
  category: SeedCategory,
  cityId: string | null,
): CategoryCard {
  const items = productsOf(catalog, category.id, cityId);
  return {
    id: category.id,
    slug: category.slug,
    title: category.title,
    image_url: category.image_url,
    icon_url: category.icon_url,
    short_description: category.short_description,
    product_count: items.length,
    preview_images: items
      .slice(0, 3)
      .map((p) => p.images[0])
      // A product may have no pictures at all.
      .filter((url) => typeof url === 'string' && url !== ''),
  };
}

export function findCity(catalog: Catalog, cityId: string | undefined): string | null {
  // A city the service no longer serves is treated as no city rather than failing the page.
  return cityId !== undefined && catalog.cities.some((c) => c.id === cityId) ? cityId : null;
}

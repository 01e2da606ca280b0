import type { SeedCartLine, SeedProduct } from '../../seed/types';
import { priceRows } from './catalog';

// The service's own pricing of a choice, by the rule the app shows prices with: the row for the
// exact quantity, else pro rata from the nearest lower listed quantity, else none.

const PAPER_FIELDS = {
  paper_size: 'paper_size_id',
  paper_quality: 'paper_quality_id',
  paper_type: 'paper_type_id',
} as const;
export type PaperKey = keyof typeof PAPER_FIELDS;
export const PAPER_KEYS = Object.keys(PAPER_FIELDS) as PaperKey[];
export const paperField = (key: PaperKey) => PAPER_FIELDS[key];

type Choice = Pick<
  SeedCartLine,
  'paper_size_id' | 'paper_quality_id' | 'paper_type_id' | 'custom_fields'
>;

/** The field_option_value_ids a line chose, paper values looked up from their own ids. */
export function chosenIds(product: SeedProduct, line: Choice): string[] {
  const ids: string[] = [];
  for (const key of PAPER_KEYS) {
    const valueId = line[paperField(key)];
    const option = product.options.find((o) => o.key === key);
    const value = option?.values.find((v) => v.id === valueId);
    if (value) ids.push(value.field_option_value_id);
  }
  for (const chosen of Object.values(line.custom_fields ?? {})) ids.push(...[chosen].flat());
  return ids;
}

export function priceChoice(
  product: SeedProduct,
  ids: string[],
  quantity: number,
  cityId: string | null,
): number | null {
  const priced = new Set(product.pricing_matrix.flatMap((r) => r.option_value_ids));
  const combo = ids
    .filter((id) => priced.has(id))
    .sort()
    .join('|');
  const rows = priceRows(product, cityId).filter(
    (r) => [...r.option_value_ids].sort().join('|') === combo,
  );
  const exact = rows.filter((r) => r.quantity === quantity).pop();
  if (exact) return exact.price;
  const below = rows.filter((r) => r.quantity < quantity).sort((a, b) => a.quantity - b.quantity);
  const base = below.pop();
  return base ? Math.round((base.price / base.quantity) * quantity * 100) / 100 : null;
}

/** The price for the asked city, else wherever the product has a price for the choice at all. */
export function linePrice(
  product: SeedProduct,
  ids: string[],
  quantity: number,
  cityId: string | null,
): number | null {
  const cities = [cityId, null, ...new Set(product.pricing_matrix.map((r) => r.city_id))];
  for (const city of cities) {
    const price = priceChoice(product, ids, quantity, city);
    if (price !== null) return price;
  }
  return null;
}

/*
 * Expands compact tuples into product options and gathers them into one product whose matrix
 * prices only size and paper. Finish, sides and extras appear in no row, so a test can change them
 * without moving the price. The rows are sparse: 250 and 1000 pieces are offered without a row of
 * their own.
 */
import type { ProductDetail, ProductOption } from '../../products/types';

// A small product for the configurator's tests: a size with a "Custom" value, two papers, a finish,
// a single custom field and a multi-select one. Values' own ids (pv_*) differ from the ids under
// which they are chosen and priced (fov_*).

const option = (
  id: string,
  key: string,
  values: [string, string, boolean?][],
  field_type = 'single_select',
): ProductOption => ({
  id,
  key,
  label: key.replace(/_/g, ' '),
  is_required: true,
  field_type,
  values: values.map(([name, value, is_default = false]) => ({
    id: `pv_${name}`,
    field_option_value_id: `fov_${name}`,
    value,
    is_default,
  })),
});

/**
 * The spaces around Custom are part of the data: the hook's tests expect the value to be
 * recognised in spite of them.
 */
export const SIZE = option('o_size', 'paper_size', [
  ['a5', 'A5', true],
  ['custom', ' Custom '],
]);
/**
 * With no default flagged, the tests expect the first paper; 170 GSM is in no row, so choosing it
 * leaves no price.
 */
export const PAPER = option('o_paper', 'paper_quality', [
  ['gsm130', '130 GSM'],
  ['gsm170', '170 GSM'],
]);
export const FINISH = option('o_finish', 'paper_type', [['gloss', 'Gloss']]);
/**
 * The default stands second, so a preselection that went by position alone would show up in the
 * tests.
 */
export const SIDES = option('o_sides', 'print_sides', [
  ['front', 'Front only'],
  ['both', 'Front and back', true],
]);
export const EXTRAS = option(
  'o_extras',
  'embellishments',
  [
    ['uv', 'Spot UV'],
    ['foil', 'Gold foil'],
  ],
  'multi_select',
);

/**
 * The 500-piece row lists its ids in the other order yet shares the key of the 100-piece row,
 * since keys sort their ids.
 */
export const PRODUCT: ProductDetail = {
  id: 'prd_1',
  slug: 'flyers',
  name: 'Flyers',
  images: [],
  category: null,
  starting_price: 500,
  compare_at_price: null,
  discount_percent: null,
  badge: null,
  description: null,
  video_url: null,
  options: [SIZE, PAPER, FINISH, SIDES, EXTRAS],
  available_quantities: [100, 250, 500, 1000],
  pricing_matrix: [
    {
      option_value_ids: ['fov_a5', 'fov_gsm130'],
      quantity: 100,
      price: 500,
      max_completion_minutes: 60,
      city_id: null,
    },
    {
      option_value_ids: ['fov_gsm130', 'fov_a5'],
      quantity: 500,
      price: 2000,
      max_completion_minutes: 90,
      city_id: null,
    },
    {
      option_value_ids: ['fov_a5', 'fov_gsm130'],
      quantity: 100,
      price: 540,
      max_completion_minutes: 60,
      city_id: 'mumbai',
    },
    {
      option_value_ids: ['fov_custom', 'fov_gsm130'],
      quantity: 100,
      price: 900,
      max_completion_minutes: 60,
      city_id: null,
    },
  ],
};

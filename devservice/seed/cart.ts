import type { SeedCart } from './types';

// The demo customer starts with one configured line, so the cart shows something at once.
export const carts: SeedCart[] = [
  {
    user_id: 'usr_ananya',
    lines: [
      {
        id: 'cli_ananya_1',
        product_id: 'prd_01',
        quantity: 500,
        paper_size_id: 'pv_01_paper_size_1',
        paper_quality_id: 'pv_01_paper_quality_2',
        paper_type_id: 'pv_01_paper_type_1',
        custom_fields: {
          print_sides: 'fov_01_print_sides_2',
          corner_style: 'fov_01_corner_style_2',
        },
        notes: 'Please keep the logo in our brand green.',
      },
    ],
  },
];

import type { SeedCart, SeedUpload } from './types';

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

/** The design of that line, already uploaded; the app's persisted artwork map points at it. */
export const artworkUploads: SeedUpload[] = [
  {
    id: 'upl_ananya_1',
    key: 'order-artwork/usr_ananya/seed/visiting-card.pdf',
    folder: 'order-artwork',
    userId: 'usr_ananya',
    fileName: 'visiting-card.pdf',
    contentType: 'application/pdf',
    size: 48213,
    uploadToken: 'seeded',
    expiresAt: 0,
  },
];

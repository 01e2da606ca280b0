/*
 * Turns a compact list of product definitions into the full catalogue records of the seed. For
 * each definition, expand builds the option lists and then reads their generated value ids back to
 * write the pricing rows, so options and choices must keep the same order. Product, option and
 * value ids carry the definition's position in defs, which ties orders.ts and invoices.ts to that
 * order. MEDIA then overlays a few records by slug. The work runs once at load, and care texts,
 * questions and guidelines are shared between the products.
 */
import { daysFromNow } from './time';
import type { SeedMatrixRow, SeedOption, SeedProduct } from './types';

// Products are written as compact definitions and expanded into options and pricing-matrix rows.
// Rows price the chosen size and quality only (paper type and the custom fields do not take part
// in pricing). Only some of the orderable quantities have rows, so the rest are priced pro rata.

interface Choice {
  /**
   * Copied as is to the option value. The ids come from the choice's position in its list, not
   * from this text.
   */
  value: string;
  /**
   * Multiplies the price and counts as 1 when left out. It acts only in sizes and qualities;
   * nothing reads it in types and extras.
   */
  factor?: number;
  /**
   * Becomes is_default. Nothing checks the number of defaults in a list, so a list without one
   * gives an option where no value is the default.
   */
  default?: boolean;
}

/**
 * A further option beside size, paper and finish. Its choices never reach the pricing rows, so
 * booklets of 8 and 16 pages share the same price.
 */
interface Extra {
  /**
   * Goes into the option and value ids, so it must differ from the product's other keys, including
   * paper_size, paper_quality and paper_type.
   */
  key: string;
  label: string;
  required: boolean;
  /**
   * Left out, the option is a single_select.
   */
  multi?: boolean;
  values: Choice[];
}

/**
 * One product as written by hand. Optional fields that are left out become null, false or a
 * fallback in expand.
 */
interface Def {
  /**
   * Also names the product's two pictures and is the key that MEDIA looks up, so a new slug must
   * be followed in both places.
   */
  slug: string;
  name: string;
  /**
   * Hyphens become underscores in the category id: business-cards gives cat_business_cards.
   */
  category: string;
  /**
   * The price of the first entry in quantities when the size and quality factors are both 1. It
   * need not occur in a row: premium matte cards start at 549 * 1.2 = 658.8, rounded to 659,
   * because the board with factor 1 is cut from their list. Null leaves the product without
   * pricing rows.
   */
  base: number | null;
  /**
   * The first entry is the quantity that base stands for, so the order written here matters for
   * the price.
   */
  quantities: number[];
  /**
   * The quantities that get a pricing row; without this list each orderable quantity gets one.
   * Classic cards list 100, 500 and 1000, which leaves 250 and 2000 without a row.
   */
  listed?: number[];
  /**
   * An empty list drops the size option but not the price, as with the table tent cards, which
   * have neither sizes nor qualities.
   */
  sizes: Choice[];
  qualities: Choice[];
  /**
   * Expanded into the option with key paper_type and label Finish.
   */
  types?: Choice[];
  extras?: Extra[];
  badge?: string;
  featured?: boolean;
  /**
   * A positive number of days; expand negates it to get a created_at in the past.
   */
  daysAgo: number;
  sales: number;
  /**
   * Passed on as discount_percent. The prices in the rows are not reduced by it.
   */
  discount?: number;
  /**
   * Keeps has_compare_at false in spite of a discount, as for the event invitations with their 15
   * percent.
   */
  noCompareAt?: boolean;
  /**
   * Keyed by city id. Each entry adds another full set of rows with prices times the factor,
   * beside the rows without a city.
   */
  cityFactors?: Record<string, number>;
  /**
   * Copied to city_ids, which is null when this is left out.
   */
  cities?: string[];
  /**
   * The starting value of the completion time; expand adds to it by quantity.
   */
  minutes: number;
  summary: string;
  /**
   * Pairs of name and value that are used twice: placed as written into the description's HTML and
   * copied into specifications. The text has to read well in both.
   */
  specs: [string, string][];
  tags: string[];
}

/**
 * The default comes first, so slice(0, 1) in a definition keeps Standard and its factor of 1.
 */
const CARD_SIZES: Choice[] = [
  { value: 'Standard (3.5" × 2")', default: true },
  { value: 'Slim (3.5" × 1.5")', factor: 0.95 },
];
/**
 * The order counts, since slice(1) cuts off the default 300 GSM board. Premium matte and gold foil
 * cards then have no default board, and 350 GSM is value number 1 for them but number 2 for
 * classic cards.
 */
const CARD_BOARD: Choice[] = [
  { value: '300 GSM Art Card', default: true },
  { value: '350 GSM Matte Board', factor: 1.2 },
  { value: '400 GSM Textured', factor: 1.45 },
];
/**
 * No entry is marked as default, so products with this list get a required finish without a
 * default value.
 */
const FINISH: Choice[] = [{ value: 'Matte' }, { value: 'Gloss' }, { value: 'Soft-touch' }];
const CORNERS: Extra = {
  key: 'corner_style',
  label: 'Corner style',
  required: false,
  values: [{ value: 'Square', default: true }, { value: 'Rounded' }],
};
const SIDES: Extra = {
  key: 'print_sides',
  label: 'Printed sides',
  required: true,
  values: [{ value: 'Front only' }, { value: 'Front and back', default: true }],
};
/**
 * With multi set, this becomes a multi_select, and none of its values starts as the default.
 */
const EMBELLISH: Extra = {
  key: 'embellishments',
  label: 'Embellishments',
  required: false,
  multi: true,
  values: [{ value: 'Spot UV' }, { value: 'Gold foil' }, { value: 'Edge painting' }],
};
/**
 * Custom is an ordinary choice with a fixed factor, whatever the measurements: 50 die-cut stickers
 * on paper come to 299 * 2.8 = 837.2, so 837. It has to stay last, because the waterproof stickers
 * leave it out with slice(0, 3).
 */
const STICKER_SIZES: Choice[] = [
  { value: '2" × 2"', default: true },
  { value: '3" × 3"', factor: 1.6 },
  { value: '4" × 4"', factor: 2.3 },
  { value: 'Custom', factor: 2.8 },
];
/**
 * Products take this list whole, without the transparent vinyl, or without the paper. Waterproof
 * stickers do the last, so their cheapest row is 449 * 1.5 = 673.5, rounded up to 674.
 */
const STICKER_STOCK: Choice[] = [
  { value: 'Paper (chromo)', default: true },
  { value: 'Vinyl (waterproof)', factor: 1.5 },
  { value: 'Transparent vinyl', factor: 1.7 },
];
/**
 * A4 flyers and tri-fold brochures take slice(1), which leaves A4 with its factor of 1.7. The
 * cheapest 250 A4 flyers therefore cost 999 * 1.7 = 1698.3, so 1698 and not the base of 999.
 */
const PAPER_SIZES: Choice[] = [
  { value: 'A5 (148 × 210 mm)', default: true },
  { value: 'A4 (210 × 297 mm)', factor: 1.7 },
];
/**
 * Menu cards skip the first paper and start at factor 1.25: 25 menus in A5 cost 1299 * 1.25 =
 * 1623.75, rounded to 1624.
 */
const PAPER_GSM: Choice[] = [
  { value: '130 GSM Art Paper', default: true },
  { value: '170 GSM Art Paper', factor: 1.25 },
  { value: '250 GSM Art Card', factor: 1.6 },
];
/**
 * The notepads take the first entry alone, which still expands into a Paper option, with a single
 * value.
 */
const BOND: Choice[] = [
  { value: '90 GSM Bond', default: true },
  { value: '100 GSM Executive Bond', factor: 1.3 },
  { value: '120 GSM Textured', factor: 1.65 },
];
const CERT_SIZES: Choice[] = [
  { value: 'A4 (210 × 297 mm)', default: true },
  { value: 'A3 (297 × 420 mm)', factor: 1.8 },
];
/**
 * Foil awards take slice(1), so parchment is their only stock, and ten of them in A4 cost 899 *
 * 1.3 = 1168.7, rounded to 1169.
 */
const CERT_STOCK: Choice[] = [
  { value: '250 GSM Ivory Board', default: true },
  { value: '300 GSM Parchment', factor: 1.3 },
];
/**
 * Size and stock factors multiply: a single A1 poster on satin is 149 * 3.4 * 1.35 = 683.91, so
 * 684.
 */
const POSTER_SIZES: Choice[] = [
  { value: 'A3 (297 × 420 mm)', default: true },
  { value: 'A2 (420 × 594 mm)', factor: 1.9 },
  { value: 'A1 (594 × 841 mm)', factor: 3.4 },
  { value: 'Custom', factor: 4 },
];
const POSTER_STOCK: Choice[] = [
  { value: '170 GSM Gloss', default: true },
  { value: '200 GSM Satin Photo', factor: 1.35 },
];
const INVITE_SIZES: Choice[] = [
  { value: '5" × 7"', default: true },
  { value: '6" × 6" Square', factor: 1.1 },
];
/**
 * Handmade paper has to stay last, because event invitations and thank-you cards leave it out with
 * slice(0, 2).
 */
const INVITE_STOCK: Choice[] = [
  { value: '300 GSM Pearl', default: true },
  { value: '350 GSM Cotton', factor: 1.5 },
  { value: 'Handmade paper', factor: 1.9 },
];

/**
 * Shared by five products. For classic cards the two cities turn 18 rows (2 sizes, 3 boards, 3
 * listed quantities) into 54.
 */
const MUMBAI_BLR = { city_mumbai: 1.08, city_bengaluru: 1.06 };

/**
 * Add new products at the end. The position gives the id, so the sixth entry is prd_06, the
 * die-cut stickers that orders.ts refers to, and inserting an entry renumbers those after it. The
 * headings are for reading only: the table tent cards stand among the invitations but belong to
 * the stationery category.
 */
const defs: Def[] = [
  // Business cards
  {
    slug: 'classic-business-cards',
    name: 'Classic Business Cards',
    category: 'business-cards',
    base: 349,
    quantities: [100, 250, 500, 1000, 2000],
    listed: [100, 500, 1000],
    sizes: CARD_SIZES,
    qualities: CARD_BOARD,
    types: FINISH,
    extras: [SIDES, CORNERS],
    badge: 'Bestseller',
    featured: true,
    daysAgo: 320,
    sales: 4120,
    discount: 15,
    cityFactors: MUMBAI_BLR,
    minutes: 1440,
    summary: 'Crisp, full-colour cards on sturdy board, printed on both sides as standard.',
    specs: [
      ['Print', 'CMYK offset, both sides'],
      ['Delivery', '2–3 working days'],
    ],
    tags: ['visiting cards', 'cards'],
  },
  {
    slug: 'premium-matte-business-cards',
    name: 'Premium Matte Business Cards',
    category: 'business-cards',
    base: 549,
    quantities: [100, 250, 500, 1000],
    listed: [100, 500],
    sizes: CARD_SIZES,
    qualities: CARD_BOARD.slice(1),
    types: [{ value: 'Matte', default: true }, { value: 'Soft-touch' }],
    extras: [SIDES, EMBELLISH],
    featured: true,
    daysAgo: 210,
    sales: 1870,
    minutes: 2160,
    summary: 'A velvety matte board that takes foil and spot UV beautifully.',
    specs: [
      ['Thickness', '0.45 mm'],
      ['Lamination', 'Matte both sides'],
    ],
    tags: ['visiting cards', 'luxury'],
  },
  {
    slug: 'rounded-corner-business-cards',
    name: 'Rounded Corner Business Cards',
    category: 'business-cards',
    base: 399,
    quantities: [100, 250, 500, 1000],
    listed: [100, 250, 1000],
    sizes: CARD_SIZES.slice(0, 1),
    qualities: CARD_BOARD,
    types: FINISH,
    extras: [SIDES],
    daysAgo: 150,
    sales: 960,
    minutes: 1440,
    summary: 'Soft 3 mm rounded corners for a friendly, modern look.',
    specs: [['Corner radius', '3 mm']],
    tags: ['visiting cards'],
  },
  {
    slug: 'square-business-cards',
    name: 'Square Business Cards',
    category: 'business-cards',
    base: 429,
    quantities: [100, 200, 500],
    listed: [100, 500],
    sizes: [{ value: '2.5" × 2.5"', default: true }],
    qualities: CARD_BOARD,
    types: FINISH,
    extras: [SIDES, CORNERS],
    badge: 'New',
    daysAgo: 12,
    sales: 140,
    minutes: 1440,
    summary: 'A square format that stands out in every card holder.',
    specs: [['Size', '64 × 64 mm']],
    tags: ['visiting cards', 'square'],
  },
  {
    slug: 'gold-foil-business-cards',
    name: 'Gold Foil Business Cards',
    category: 'business-cards',
    base: 899,
    quantities: [100, 250, 500],
    listed: [100, 250],
    sizes: CARD_SIZES.slice(0, 1),
    qualities: CARD_BOARD.slice(1),
    extras: [SIDES],
    badge: 'Premium',
    discount: 10,
    daysAgo: 95,
    sales: 620,
    cityFactors: MUMBAI_BLR,
    minutes: 2880,
    summary: 'Hot-foil stamped logos and names that catch the light.',
    specs: [
      ['Foil', 'Gold, silver or rose gold'],
      ['Board', '350 GSM and up'],
    ],
    tags: ['visiting cards', 'foil', 'luxury'],
  },
  // Stickers and labels
  {
    slug: 'die-cut-stickers',
    name: 'Die-cut Stickers',
    category: 'stickers-labels',
    base: 299,
    quantities: [50, 100, 250, 500, 1000],
    listed: [50, 250, 1000],
    sizes: STICKER_SIZES,
    qualities: STICKER_STOCK,
    types: [{ value: 'Gloss', default: true }, { value: 'Matte' }],
    extras: [
      {
        key: 'sticker_finishing',
        label: 'Finishing',
        required: false,
        multi: true,
        values: [
          { value: 'White ink' },
          { value: 'Holographic overlay' },
          { value: 'Backing slit' },
        ],
      },
    ],
    featured: true,
    badge: 'Popular',
    daysAgo: 280,
    sales: 3380,
    discount: 20,
    minutes: 1440,
    summary: 'Cut to the exact outline of your design, on paper or waterproof vinyl.',
    specs: [
      ['Cut', 'Kiss-cut to shape'],
      ['Adhesive', 'Permanent'],
    ],
    tags: ['stickers', 'laptop stickers'],
  },
  {
    slug: 'round-stickers',
    name: 'Round Stickers',
    category: 'stickers-labels',
    base: 249,
    quantities: [100, 250, 500, 1000],
    listed: [100, 500, 1000],
    sizes: [
      { value: '1.5" circle', default: true },
      { value: '2" circle', factor: 1.3 },
      { value: '3" circle', factor: 1.9 },
    ],
    qualities: STICKER_STOCK,
    daysAgo: 200,
    sales: 1500,
    minutes: 1440,
    summary: 'Perfect circles for seals, packaging and giveaways.',
    specs: [['Shape', 'Circle']],
    tags: ['stickers', 'seals'],
  },
  {
    slug: 'product-labels-on-roll',
    name: 'Product Labels on Roll',
    category: 'stickers-labels',
    base: 1199,
    quantities: [500, 1000, 2500, 5000],
    listed: [500, 1000, 5000],
    sizes: [
      { value: '50 × 30 mm', default: true },
      { value: '75 × 50 mm', factor: 1.5 },
    ],
    qualities: STICKER_STOCK.slice(0, 2),
    types: [{ value: 'Gloss', default: true }, { value: 'Matte' }],
    daysAgo: 60,
    sales: 420,
    cities: ['city_ahmedabad', 'city_mumbai', 'city_pune', 'city_surat'],
    minutes: 4320,
    summary: 'Wound on 3" cores, ready for hand or machine application.',
    specs: [
      ['Core', '76 mm'],
      ['Labels per roll', 'up to 1000'],
    ],
    tags: ['labels', 'packaging'],
  },
  {
    slug: 'vinyl-waterproof-stickers',
    name: 'Vinyl Waterproof Stickers',
    category: 'stickers-labels',
    base: 449,
    quantities: [50, 100, 250, 500],
    listed: [50, 100, 500],
    sizes: STICKER_SIZES.slice(0, 3),
    qualities: STICKER_STOCK.slice(1),
    daysAgo: 30,
    sales: 510,
    minutes: 1440,
    summary: 'Outdoor-grade vinyl for bottles, helmets and shop windows.',
    specs: [['Durability', 'Up to 3 years outdoors']],
    tags: ['stickers', 'waterproof'],
  },
  {
    slug: 'sticker-sheets',
    name: 'Sticker Sheets',
    category: 'stickers-labels',
    base: 199,
    quantities: [10, 25, 50, 100],
    listed: [10, 50, 100],
    sizes: [
      { value: 'A5 sheet', default: true },
      { value: 'A4 sheet', factor: 1.7 },
    ],
    qualities: STICKER_STOCK.slice(0, 2),
    daysAgo: 75,
    sales: 690,
    minutes: 1440,
    summary: 'Many small stickers on one sheet, kiss-cut and easy to peel.',
    specs: [['Layout', 'Your artwork, up to 40 shapes']],
    tags: ['stickers', 'planner'],
  },
  // Flyers and leaflets
  {
    slug: 'a5-flyers',
    name: 'A5 Flyers',
    category: 'flyers-leaflets',
    base: 599,
    quantities: [250, 500, 1000, 2500, 5000],
    listed: [250, 1000, 5000],
    sizes: PAPER_SIZES.slice(0, 1),
    qualities: PAPER_GSM,
    types: [{ value: 'Gloss', default: true }, { value: 'Matte' }],
    extras: [SIDES],
    featured: true,
    daysAgo: 300,
    sales: 2950,
    discount: 12,
    cityFactors: MUMBAI_BLR,
    minutes: 1440,
    summary: 'The go-to hand-out for menus, offers and events.',
    specs: [['Size', '148 × 210 mm']],
    tags: ['pamphlets', 'handbills'],
  },
  {
    slug: 'a4-flyers',
    name: 'A4 Flyers',
    category: 'flyers-leaflets',
    base: 999,
    quantities: [250, 500, 1000, 2500],
    listed: [250, 1000, 2500],
    sizes: PAPER_SIZES.slice(1),
    qualities: PAPER_GSM,
    types: [{ value: 'Gloss', default: true }, { value: 'Matte' }],
    extras: [SIDES],
    daysAgo: 260,
    sales: 1320,
    minutes: 1440,
    summary: 'Room for detail: price lists, notices and product sheets.',
    specs: [['Size', '210 × 297 mm']],
    tags: ['pamphlets'],
  },
  {
    slug: 'dl-leaflets',
    name: 'DL Leaflets',
    category: 'flyers-leaflets',
    base: 549,
    quantities: [250, 500, 1000, 2000],
    listed: [250, 1000],
    sizes: [{ value: 'DL (99 × 210 mm)', default: true }],
    qualities: PAPER_GSM,
    daysAgo: 45,
    sales: 380,
    minutes: 1440,
    summary: 'Slim leaflets that fit an envelope or a rack.',
    specs: [['Size', '99 × 210 mm']],
    tags: ['rack cards'],
  },
  {
    slug: 'restaurant-menu-cards',
    name: 'Restaurant Menu Cards',
    category: 'flyers-leaflets',
    base: 1299,
    quantities: [25, 50, 100, 250],
    listed: [25, 100, 250],
    sizes: PAPER_SIZES,
    qualities: PAPER_GSM.slice(1),
    types: [{ value: 'Matte lamination', default: true }, { value: 'Gloss lamination' }],
    badge: 'New',
    daysAgo: 8,
    sales: 90,
    minutes: 2880,
    summary: 'Laminated menus that survive busy tables and wipe clean.',
    specs: [['Lamination', 'Both sides']],
    tags: ['menus', 'cafe'],
  },
  // Brochures
  {
    slug: 'bi-fold-brochures',
    name: 'Bi-fold Brochures',
    category: 'brochures',
    base: 1899,
    quantities: [100, 250, 500, 1000],
    listed: [100, 500, 1000],
    sizes: PAPER_SIZES,
    qualities: PAPER_GSM,
    featured: true,
    daysAgo: 240,
    sales: 870,
    minutes: 2880,
    summary: 'Four panels, folded once, for company and product stories.',
    specs: [
      ['Panels', '4'],
      ['Fold', 'Half fold'],
    ],
    tags: ['catalogue'],
  },
  {
    slug: 'tri-fold-brochures',
    name: 'Tri-fold Brochures',
    category: 'brochures',
    base: 2099,
    quantities: [100, 250, 500, 1000],
    listed: [100, 250, 1000],
    sizes: PAPER_SIZES.slice(1),
    qualities: PAPER_GSM,
    discount: 10,
    daysAgo: 180,
    sales: 1040,
    cityFactors: MUMBAI_BLR,
    minutes: 2880,
    summary: 'Six panels, letter-folded, the classic brochure.',
    specs: [
      ['Panels', '6'],
      ['Fold', 'Letter fold'],
    ],
    tags: ['catalogue', 'pamphlets'],
  },
  {
    slug: 'saddle-stitched-booklets',
    name: 'Saddle-stitched Booklets',
    category: 'brochures',
    base: 4499,
    quantities: [50, 100, 250, 500],
    listed: [50, 250],
    sizes: PAPER_SIZES,
    qualities: PAPER_GSM.slice(0, 2),
    extras: [
      {
        key: 'page_count',
        label: 'Pages',
        required: true,
        values: [{ value: '8 pages', default: true }, { value: '12 pages' }, { value: '16 pages' }],
      },
    ],
    daysAgo: 110,
    sales: 260,
    cities: ['city_ahmedabad', 'city_mumbai', 'city_bengaluru', 'city_delhi'],
    minutes: 5760,
    summary: 'Stapled booklets for catalogues, programmes and manuals.',
    specs: [['Binding', 'Two staples on the spine']],
    tags: ['catalogue', 'booklet'],
  },
  // Letterheads and stationery
  {
    slug: 'letterheads',
    name: 'Letterheads',
    category: 'letterheads-stationery',
    base: 899,
    quantities: [100, 250, 500, 1000],
    listed: [100, 500, 1000],
    sizes: [{ value: 'A4 (210 × 297 mm)', default: true }],
    qualities: BOND,
    featured: true,
    daysAgo: 330,
    sales: 1650,
    minutes: 1440,
    summary: 'Laser-safe bond paper with your brand at the top.',
    specs: [['Printer safe', 'Laser and inkjet']],
    tags: ['office', 'stationery'],
  },
  {
    slug: 'dl-envelopes',
    name: 'DL Envelopes',
    category: 'letterheads-stationery',
    base: 1199,
    quantities: [100, 250, 500, 1000],
    listed: [100, 500],
    sizes: [
      { value: 'DL (110 × 220 mm)', default: true },
      { value: 'C5 (162 × 229 mm)', factor: 1.25 },
    ],
    qualities: BOND.slice(0, 2),
    extras: [
      {
        key: 'window',
        label: 'Window',
        required: false,
        values: [{ value: 'No window', default: true }, { value: 'Left window' }],
      },
    ],
    daysAgo: 140,
    sales: 540,
    minutes: 2880,
    summary: 'Branded envelopes with a peel-and-seal flap.',
    specs: [['Flap', 'Peel and seal']],
    tags: ['office', 'stationery'],
  },
  {
    slug: 'custom-notepads',
    name: 'Custom Notepads',
    category: 'letterheads-stationery',
    base: 1499,
    quantities: [10, 25, 50, 100],
    listed: [10, 50, 100],
    sizes: [
      { value: 'A5 (50 sheets)', default: true },
      { value: 'A4 (50 sheets)', factor: 1.6 },
    ],
    qualities: BOND.slice(0, 1),
    daysAgo: 20,
    sales: 210,
    minutes: 2880,
    summary: 'Glue-bound pads with a card back, for desks and events.',
    specs: [['Sheets per pad', '50']],
    tags: ['office', 'giveaways'],
  },
  {
    slug: 'compliment-slips',
    name: 'Compliment Slips',
    category: 'letterheads-stationery',
    base: 649,
    quantities: [100, 250, 500],
    listed: [100, 500],
    sizes: [{ value: 'DL (99 × 210 mm)', default: true }],
    qualities: BOND,
    daysAgo: 400,
    sales: 180,
    minutes: 1440,
    summary: 'A short thank-you that travels with every parcel.',
    specs: [['Size', '99 × 210 mm']],
    tags: ['office'],
  },
  // Certificates
  {
    slug: 'achievement-certificates',
    name: 'Achievement Certificates',
    category: 'certificates',
    base: 399,
    quantities: [10, 25, 50, 100, 250],
    listed: [10, 50, 250],
    sizes: CERT_SIZES,
    qualities: CERT_STOCK,
    featured: true,
    badge: 'Student pick',
    daysAgo: 190,
    sales: 1280,
    minutes: 1440,
    summary: 'Names printed one by one from your list, on ivory board.',
    specs: [['Personalisation', 'Variable names from a spreadsheet']],
    tags: ['awards', 'school'],
  },
  {
    slug: 'course-completion-certificates',
    name: 'Course Completion Certificates',
    category: 'certificates',
    base: 449,
    quantities: [25, 50, 100, 250],
    listed: [25, 100],
    sizes: CERT_SIZES.slice(0, 1),
    qualities: CERT_STOCK,
    daysAgo: 70,
    sales: 730,
    minutes: 1440,
    summary: 'For workshops, coaching centres and online courses.',
    specs: [['Serial numbers', 'Optional']],
    tags: ['school', 'training'],
  },
  {
    slug: 'foil-award-certificates',
    name: 'Foil Award Certificates',
    category: 'certificates',
    base: 899,
    quantities: [10, 25, 50, 100],
    listed: [10, 25, 100],
    sizes: CERT_SIZES,
    qualities: CERT_STOCK.slice(1),
    extras: [EMBELLISH],
    discount: 18,
    daysAgo: 35,
    sales: 240,
    minutes: 2880,
    summary: 'Gold foil seals and borders for the awards that matter.',
    specs: [['Foil', 'Gold or silver']],
    tags: ['awards', 'foil'],
  },
  // Posters and banners
  {
    slug: 'posters',
    name: 'Posters',
    category: 'posters-banners',
    base: 149,
    quantities: [1, 5, 10, 25, 50],
    listed: [1, 10, 50],
    sizes: POSTER_SIZES,
    qualities: POSTER_STOCK,
    featured: true,
    daysAgo: 230,
    sales: 2210,
    cityFactors: MUMBAI_BLR,
    minutes: 720,
    summary: 'Sharp, saturated posters from a single copy up.',
    specs: [['Print', 'Six-colour digital']],
    tags: ['wall art', 'events'],
  },
  {
    slug: 'roll-up-standee',
    name: 'Roll-up Standee',
    category: 'posters-banners',
    base: 2499,
    quantities: [1, 2, 5, 10],
    listed: [1, 5],
    sizes: [
      { value: '3 ft × 6 ft', default: true },
      { value: '4 ft × 7 ft', factor: 1.4 },
    ],
    qualities: [
      { value: 'Star flex', default: true },
      { value: 'Premium PVC', factor: 1.3 },
    ],
    badge: 'Fast',
    daysAgo: 160,
    sales: 480,
    cities: ['city_ahmedabad', 'city_mumbai', 'city_bengaluru'],
    minutes: 1440,
    summary: 'A self-standing banner with its stand and carry bag.',
    specs: [['Includes', 'Aluminium stand, carry bag']],
    tags: ['events', 'exhibition'],
  },
  {
    slug: 'vinyl-flex-banner',
    name: 'Vinyl Flex Banner',
    category: 'posters-banners',
    base: 699,
    quantities: [1, 2, 5, 10],
    listed: [1, 5, 10],
    sizes: [
      { value: '4 ft × 2 ft', default: true },
      { value: '6 ft × 3 ft', factor: 2.1 },
      { value: 'Custom', factor: 3 },
    ],
    qualities: [
      { value: 'Frontlit flex', default: true },
      { value: 'Backlit flex', factor: 1.5 },
    ],
    extras: [
      {
        key: 'eyelets',
        label: 'Eyelets',
        required: false,
        values: [{ value: 'Corners only', default: true }, { value: 'Every 2 ft' }],
      },
    ],
    daysAgo: 90,
    sales: 650,
    minutes: 1440,
    summary: 'Weather-proof banners with eyelets for shops and events.',
    specs: [['Material', '340 GSM flex']],
    tags: ['events', 'outdoor'],
  },
  // Invitations
  {
    slug: 'wedding-invitation-cards',
    name: 'Wedding Invitation Cards',
    category: 'invitations',
    base: 1999,
    quantities: [50, 100, 200, 300, 500],
    listed: [50, 100, 300],
    sizes: INVITE_SIZES,
    qualities: INVITE_STOCK,
    extras: [EMBELLISH],
    featured: true,
    badge: 'Bestseller',
    daysAgo: 270,
    sales: 1980,
    cityFactors: { city_jaipur: 0.95, city_mumbai: 1.1 },
    minutes: 4320,
    summary: 'Invitations on pearl, cotton or handmade paper, with envelopes.',
    specs: [
      ['Envelope', 'Included, matching'],
      ['Proof', 'Free digital proof'],
    ],
    tags: ['wedding', 'shaadi'],
  },
  {
    slug: 'event-invitations',
    name: 'Event Invitations',
    category: 'invitations',
    base: 899,
    quantities: [25, 50, 100, 250],
    listed: [25, 100],
    sizes: INVITE_SIZES,
    qualities: INVITE_STOCK.slice(0, 2),
    discount: 15,
    noCompareAt: true,
    daysAgo: 55,
    sales: 430,
    minutes: 2880,
    summary: 'For launches, birthdays and housewarmings.',
    specs: [['Envelope', 'Optional']],
    tags: ['party', 'birthday'],
  },
  {
    slug: 'thank-you-cards',
    name: 'Thank-you Cards',
    category: 'invitations',
    base: 499,
    quantities: [25, 50, 100, 250],
    listed: [25, 50, 250],
    sizes: [{ value: 'A6 (105 × 148 mm)', default: true }],
    qualities: INVITE_STOCK.slice(0, 2),
    types: [{ value: 'Flat' }, { value: 'Folded' }],
    daysAgo: 15,
    sales: 160,
    minutes: 1440,
    summary: 'Little cards that make a parcel feel personal.',
    specs: [['Format', 'Flat or folded']],
    tags: ['small business', 'packaging'],
  },
  {
    slug: 'table-tent-cards',
    name: 'Table Tent Cards',
    category: 'letterheads-stationery',
    base: 299,
    quantities: [10, 25, 50, 100],
    listed: [10, 50, 100],
    sizes: [],
    qualities: [],
    daysAgo: 25,
    sales: 150,
    minutes: 1440,
    summary: 'Folded A6 tent cards on 350 GSM board for counters and tables, in one make.',
    specs: [['Size', 'A6 when folded']],
    tags: ['cafe', 'table cards'],
  },
  // Packaging: priced on request
  {
    slug: 'custom-printed-boxes',
    name: 'Custom Printed Boxes',
    category: 'packaging',
    base: null,
    quantities: [100, 500, 1000],
    sizes: [{ value: 'Custom', default: true }],
    qualities: [{ value: '3-ply corrugated', default: true }, { value: 'Duplex board' }],
    daysAgo: 5,
    sales: 20,
    minutes: 10080,
    summary:
      'Mailer and product boxes made to your measurements; we quote after a look at your design.',
    specs: [['Minimum order', '100 boxes']],
    tags: ['boxes', 'mailer'],
  },
];

/**
 * Looked up by the category's slug, with the default entry for categories that have none. An entry
 * replaces the default as a whole and is not merged with it, so it needs both care and faqs.
 */
const CATEGORY_CONTENT: Record<
  string,
  { care: string[]; faqs: { question: string; answer: string }[] }
> = {
  default: {
    care: ['Store flat in a cool, dry place', 'Keep away from direct sunlight to avoid fading'],
    faqs: [
      {
        question: 'Can I see a proof before printing?',
        answer:
          'Yes. Our team checks every file and shares a digital proof in the order chat before printing.',
      },
      {
        question: 'Which file formats can I upload?',
        answer: 'PDF is best. We also accept PNG, JPG, AI and CDR files up to 50 MB.',
      },
    ],
  },
};

/**
 * Every product's guidelines field points to this one array. An entry without an icon lacks the
 * key altogether instead of holding null, so code that reads it must allow for undefined.
 */
const GUIDELINES = [
  {
    icon_url: '@cdn/img/icons/bleed.svg',
    title: 'Add 3 mm bleed',
    description: 'Extend backgrounds 3 mm past the trim line so no white edge shows after cutting.',
  },
  {
    title: 'Keep text inside the safe zone',
    description: 'Leave at least 4 mm between important text and the edge.',
  },
  {
    title: 'Use 300 DPI images',
    description: 'Low-resolution images look blurry in print even when they look fine on screen.',
  },
];

/**
 * Gives 1 as 01 and 22 as 22. From 100 on the number just grows to three digits.
 */
const PAD = (n: number) => String(n).padStart(2, '0');

/**
 * Rounds to whole rupees, with halves going up. It is applied last, to the product of all factors:
 * 500 classic cards in Mumbai are 1306.11 * 1.08 = 1410.6, so 1411, while rounding before the city
 * factor would give 1410.
 */
function rupees(x: number): number {
  return Math.round(x);
}

/**
 * Builds one record from a definition: first the options, then the rows that refer to their value
 * ids, then the remaining fields with their fallbacks. The definition itself is left unchanged,
 * which matters because the choice lists are shared between products.
 */
function expand(def: Def, index: number): SeedProduct {
  // Counts from 1, so the definition at index 0 becomes prd_01.
  const n = PAD(index + 1);
  // Builds an option and numbers its values from 1 by position. The product number and key in each
  // id keep them distinct although products share choice lists: the Standard card size is
  // fov_01_paper_size_1 for the first product and fov_02_paper_size_1 for the second.
  const option = (
    key: string,
    label: string,
    required: boolean,
    multi: boolean,
    choices: Choice[],
  ): SeedOption => ({
    id: `opt_${n}_${key}`,
    key,
    label,
    is_required: required,
    field_type: multi ? 'multi_select' : 'single_select',
    values: choices.map((c, i) => ({
      id: `pv_${n}_${key}_${i + 1}`,
      field_option_value_id: `fov_${n}_${key}_${i + 1}`,
      value: c.value,
      is_default: c.default === true,
    })),
  });

  // Size and quality stay in variables of their own because the pricing step reads their value ids
  // later, even if the option itself is dropped for being empty.
  const size = option('paper_size', 'Size', true, false, def.sizes);
  const quality = option('paper_quality', 'Paper', true, false, def.qualities);
  // A product sold in one make only has no options, and its rows name no values.
  const options = [size, quality].filter((o) => o.values.length > 0);
  // Only a missing list is skipped here. An empty types array would still add an option, one
  // without values, as the filter above has already run.
  if (def.types) options.push(option('paper_type', 'Finish', true, false, def.types));
  for (const extra of def.extras ?? []) {
    // The comparison turns an omitted multi, which is undefined, into the false that option
    // expects.
    options.push(
      option(extra.key, extra.label, extra.required, extra.multi === true, extra.values),
    );
  }

  const rows: SeedMatrixRow[] = [];
  // With a null base the rows stay empty and city factors are ignored, while options and
  // quantities are still filled in. Testing for null instead of truthiness lets a base of 0 keep
  // its rows.
  if (def.base !== null) {
    const listed = def.listed ?? def.quantities;
    // Read from the list as written, not from the sorted copy made below, because base belongs to
    // this entry.
    const q0 = def.quantities[0];
    // Pairs each choice with its factor and its generated value id by index, which works because
    // opt was built from the same list. An empty list yields one neutral entry with factor 1 and
    // no ids; with no entry at all the loops below would not run, and the table tent cards would
    // have no price.
    const choices = (opt: SeedOption, from: Choice[]) =>
      from.length === 0
        ? [{ factor: 1, ids: [] as string[] }]
        : from.map((c, i) => ({
            factor: c.factor ?? 1,
            ids: [opt.values[i].field_option_value_id],
          }));
    // Writes one row for each combination of size, quality and listed quantity. A null cityId
    // marks the rows that belong to no particular city.
    const addRows = (cityId: string | null, cityFactor: number) => {
      choices(size, def.sizes).forEach((s) => {
        choices(quality, def.qualities).forEach((q) => {
          for (const qty of listed) {
            // The price grows more slowly than the quantity: five times as many pieces cost 5 **
            // 0.82, about 3.742 times as much. So 500 standard classic cards come to 349 * 3.7424
            // = 1306.1, where five times the base would be 1745. The cast is needed because the
            // null check outside does not narrow a property inside these nested functions.
            const price =
              (def.base as number) * s.factor * q.factor * (qty / q0) ** 0.82 * cityFactor;
            // The size id comes before the quality id. The completion time adds an hour for each
            // 50 pieces, rounded: 500 classic cards take 1440 + 10 * 60 = 2040 minutes, 10 pieces
            // add nothing, and 25 add a full hour because 0.5 rounds up.
            rows.push({
              option_value_ids: [...s.ids, ...q.ids],
              quantity: qty,
              price: rupees(price),
              max_completion_minutes: def.minutes + Math.round(qty / 50) * 60,
              city_id: cityId,
            });
          }
        });
      });
    };
    // The rows without a city are written in any case and come first in the matrix.
    addRows(null, 1);
    // City rows repeat every combination with their own factor, which may also lower the price: 50
    // wedding cards on pearl in the default size cost 1999 without a city and 1999 * 0.95 =
    // 1899.05, so 1899, in Jaipur.
    for (const [cityId, factor] of Object.entries(def.cityFactors ?? {})) addRows(cityId, factor);
  }

  const content = CATEGORY_CONTENT[def.category] ?? CATEGORY_CONTENT.default;
  // The quantities are copied before sorting, since sort works in place and would reorder the
  // definition's own list. A discount counts as given when it is not undefined, so even 0 would
  // set has_compare_at unless noCompareAt is true.
  return {
    id: `prd_${n}`,
    slug: def.slug,
    name: def.name,
    category_id: `cat_${def.category.replace(/-/g, '_')}`,
    // A stray empty entry on some products, as the catalogue tool leaves them.
    images: [
      `@cdn/img/products/${def.slug}-1.svg`,
      `@cdn/img/products/${def.slug}-2.svg`,
      ...(index % 5 === 0 ? [''] : []),
    ],
    badge: def.badge ?? null,
    is_featured: def.featured === true,
    created_at: daysFromNow(-def.daysAgo),
    discount_percent: def.discount ?? null,
    has_compare_at: def.discount !== undefined && def.noCompareAt !== true,
    description:
      `<p>${def.summary}</p><ul>` +
      def.specs.map(([k, v]) => `<li><strong>${k}:</strong>&nbsp;${v}</li>`).join('') +
      '</ul><p>Every file is checked by our pre-press team before it goes to a vetted local printing partner.</p>',
    video_url: null,
    specifications: [
      ...def.specs.map(([key, value]) => ({ key, value })),
      { key: 'Proof', value: '' },
    ],
    finish_and_care: content.care,
    faqs: content.faqs,
    guidelines: GUIDELINES,
    options,
    available_quantities: [...def.quantities].sort((a, b) => a - b),
    pricing_matrix: rows,
    city_ids: def.cities ?? null,
    sales_count: def.sales,
    tags: def.tags,
  };
}

// A short press-proof clip: one product shows it after its pictures, one has the clip alone.
// The first also links out of its description over https, http and another scheme.
const VIDEO = '@cdn/media/press-proof.webm';
/**
 * A paragraph of its own, so it can follow the closed HTML that expand produced.
 */
const LINKS =
  '<p>Read our <a href="https://kelvandor.in/blog/what-is-bleed-in-printing">bleed guide</a>, ' +
  'the <a href="http://kelvandor.in/paper">paper chart</a> or ' +
  '<a href="intent://scan/#Intent;scheme=zxing;end">scan a sample</a>.</p>';
/**
 * Keyed by slug. Each function gets the expanded product and returns only the fields to replace.
 * The stickers extend their description and so must read it from p, while the standee's empty
 * array removes the pictures that expand gave it.
 */
const MEDIA: Record<string, (p: SeedProduct) => Partial<SeedProduct>> = {
  'die-cut-stickers': (p) => ({ video_url: VIDEO, description: `${p.description}${LINKS}` }),
  'roll-up-standee': () => ({ video_url: VIDEO, images: [] }),
};

/**
 * expand takes its index from map, so filtering defs beforehand would shift the ids. The overlay
 * is spread last to win over the expanded fields; a slug without a MEDIA entry gives undefined,
 * and spreading that adds nothing.
 */
export const products: SeedProduct[] = defs
  .map(expand)
  .map((p) => ({ ...p, ...MEDIA[p.slug]?.(p) }));

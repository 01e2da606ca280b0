import type { ProductCategoryRef, ProductSummary } from '@/core/reference/types';

// The card record is served by core's reference data; the product page builds on it.
export type { ProductCategoryRef, ProductSummary } from '@/core/reference/types';

export type OptionValue = {
  id: string;
  /** The id under which the value is chosen, priced and sent. */
  field_option_value_id: string;
  value: string;
  is_default: boolean;
};

export type ProductOption = {
  id: string;
  key: string;
  label: string;
  is_required: boolean;
  field_type: string;
  values: OptionValue[];
};

export type PricingMatrixRow = {
  option_value_ids: string[];
  quantity: number;
  price: number;
  max_completion_minutes: number;
  /** Null or absent: the row applies where the selected city has no rows of its own. */
  city_id?: string | null;
};

/** A design rule shown beside the artwork upload; the icon is a picture, an SVG file or inline SVG. */
export type Guideline = { icon_url?: string | null; title: string; description: string };

// The service may leave out any of the optional lists; readers treat a missing one as empty.
export type ProductDetail = ProductSummary & {
  description: string | null;
  video_url: string | null;
  specifications?: { key: string; value: string }[];
  finish_and_care?: string[];
  faqs?: { question: string; answer: string }[];
  related_products?: ProductSummary[];
  guidelines?: Guideline[];
  options: ProductOption[];
  available_quantities: number[];
  pricing_matrix?: PricingMatrixRow[];
};

export type ProductSort = 'newest' | 'popular' | 'price_asc' | 'price_desc';

export type ProductListParams = {
  page?: number;
  limit?: number;
  city_id?: string | null;
  category?: string | null;
  search?: string | null;
  sort?: ProductSort | null;
};

export type ProductSuggestions = {
  categories: ProductCategoryRef[];
  [field: string]: unknown;
};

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
  /** Null rows apply to every city. */
  city_id: string | null;
};

export type ProductDetail = ProductSummary & {
  description: string | null;
  video_url: string | null;
  specifications: { key: string; value: string }[];
  finish_and_care: string[];
  faqs: { question: string; answer: string }[];
  related_products: ProductSummary[];
  guidelines: { icon_url?: string | null; title: string; description: string }[];
  options: ProductOption[];
  available_quantities: number[];
  pricing_matrix: PricingMatrixRow[];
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

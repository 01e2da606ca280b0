import type { CustomFields, SelectedOption } from '../cart';

export const UNITS = ['mm', 'cm', 'in'] as const;
export type Unit = (typeof UNITS)[number];

/** Option id → one field_option_value_id, or a list (in the order chosen) for a multi-select option. */
export type Selection = Record<string, string | string[]>;

export type PriceQuote = {
  quantity: number;
  /** Rupees for the whole quantity. */
  price: number;
  max_completion_minutes: number;
  selected_options: SelectedOption[];
};

export type CustomSize = { width: string; height: string; unit: Unit };

/** The body of POST "/cart/items"; it carries no price. Absent fields are left out. */
export type CartItemPayload = {
  product_id: string;
  quantity: number;
  paper_size_id?: string;
  paper_quality_id?: string;
  paper_type_id?: string;
  /** Null only when re-posting a line that holds none. */
  custom_fields?: CustomFields | null;
  notes?: string;
};

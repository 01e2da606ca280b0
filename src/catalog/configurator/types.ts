/** One chosen value on a cart line or in a price quote. */
export type SelectedOption = {
  option_label: string;
  value_label: string;
  field_option_value_id: string;
};

/** Option key → chosen field_option_value_id, or a list of them for a multi-select option. */
export type CustomFields = Record<string, string | string[]>;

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

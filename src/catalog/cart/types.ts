import type { CustomFields, SelectedOption } from '../configurator/types';

export type CartItem = {
  id: string;
  product_id: string;
  product_slug: string;
  product_name: string;
  product_image: string | null;
  category_title?: string;
  /** Pieces on the line, absolute. */
  quantity: number;
  /** Rupees for the whole line, priced by the service. */
  total_price: number;
  available_quantities?: number[];
  selected_options: SelectedOption[];
  /** The chosen values' own ids (not their field_option_value_id). */
  paper_size_id: string | null;
  paper_quality_id: string | null;
  paper_type_id: string | null;
  custom_fields: CustomFields | null;
  notes: string | null;
};

export type Cart = {
  items: CartItem[];
  /** The service's sum of the lines, in rupees. */
  subtotal: number;
  item_count: number;
};

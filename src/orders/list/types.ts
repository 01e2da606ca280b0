export type OrderItem = {
  product_id: string;
  product_slug?: string;
  product_name: string;
  quantity: number;
  total_price: number;
};

/** An item of GET "/orders"; the lists read only these fields. */
export type Order = {
  id: string;
  status: string;
  created_at: string;
  item_count?: number | null;
  items?: OrderItem[] | null;
  subtotal: number;
  discount_amount: number;
  total: number;
  payment_status: string;
};

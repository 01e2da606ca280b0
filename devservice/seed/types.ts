// Shapes of the seed fixtures. Image and file paths written as "@cdn/..." are resolved against the
// service's public URL when they are sent. Records the service sends as they are stored take the
// app's own types, so a field renamed on one side fails the typecheck.
import type { Address } from '../../src/core/profile/types';
import type { StudentStatus, StudentVerification } from '../../src/accounts/student/types';
import type {
  OptionValue,
  PricingMatrixRow,
  ProductDetail,
  ProductOption,
} from '../../src/catalog/products/types';
import type { CartItem } from '../../src/catalog/cart/types';
import type { WalletSummary } from '../../src/commerce/wallet/types';
import type { City } from '../../src/core/reference/types';

export type SeedCity = City & { price: number; latitude: number; longitude: number };

export interface SeedCategory {
  id: string;
  slug: string;
  title: string;
  icon_url: string | null;
  image_url: string | null;
  short_description: string | null;
}

export type SeedOptionValue = OptionValue;
export type SeedOption = ProductOption;
// The app reads a missing city or matrix as none; the seed always writes them out.
export type SeedMatrixRow = PricingMatrixRow & { city_id: string | null };

// The detail fields that are stored as sent.
type StoredDetail = Pick<
  ProductDetail,
  | 'id'
  | 'slug'
  | 'name'
  | 'images'
  | 'badge'
  | 'discount_percent'
  | 'description'
  | 'video_url'
  | 'specifications'
  | 'finish_and_care'
  | 'faqs'
  | 'guidelines'
  | 'options'
  | 'available_quantities'
>;

export interface SeedProduct extends StoredDetail {
  pricing_matrix: SeedMatrixRow[];
  category_id: string;
  is_featured: boolean;
  created_at: string;
  /** Whether the earlier price is sent along with the discount. */
  has_compare_at: boolean;
  /** Cities the product is sold in; null for every city. */
  city_ids: string[] | null;
  sales_count: number;
  tags: string[];
}

export type SeedAddress = Address;
export type SeedStudentAttempt = StudentVerification;
export type SeedStudent = StudentStatus;

export interface SeedAccount {
  id: string;
  fullName: string;
  email: string;
  phone: string;
  password: string;
  avatarUrl: string | null;
  orderNotifications: boolean;
  promotionalNotifications: boolean;
  createdAt: string;
  student: SeedStudent;
  addresses: SeedAddress[];
}

export interface SeedOrderItem {
  product_id: string;
  product_slug: string;
  product_name: string;
  quantity: number;
  total_price: number;
  selected_options?: { option_label: string; value_label: string }[];
  /** The customer's notes for the printer, a custom size on their first line. */
  notes?: string | null;
}

/** The order's own copy of the delivery address, as the app reads it. */
export interface SeedOrderAddress {
  id: string;
  full_name: string;
  phone: string;
  house_number: string | null;
  floor: string | null;
  tower_block: string | null;
  line1: string;
  line2: string | null;
  landmark: string | null;
  city: string;
  state: string;
  pincode: string;
}

export interface SeedDeliveryPoint {
  latitude: number;
  longitude: number;
}

export interface SeedDelivery {
  status: string;
  label: string;
  rider_name: string | null;
  vehicle_number: string | null;
  rider_phone: string | null;
  drop: SeedDeliveryPoint | null;
  rider_location: SeedDeliveryPoint | null;
  location_updated_at: string | null;
  route: { polyline: string; eta_minutes: number | null; leg: string | null } | null;
}

export interface SeedOrder {
  id: string;
  user_id: string;
  status: 'pending' | 'confirmed' | 'printing' | 'out_for_delivery' | 'delivered' | 'cancelled';
  city_id: string;
  created_at: string;
  items: SeedOrderItem[];
  subtotal: number;
  total: number;
  /** Messages from the service's side that the customer has not read yet. */
  chat_unread: number;
  // The rest is optional so an order placed at checkout needs none of it; the order routes fill
  // in what is missing.
  payment_method?: 'wallet' | 'Razorpay';
  payment_status?: string;
  discount_amount?: number;
  platform_fee?: number;
  delivery_fee?: number;
  shipping_address?: SeedOrderAddress | null;
  printer_ready_by?: string | null;
  invoice_number?: string | null;
  history?: { status: string; updated_at: string }[];
  delivery?: SeedDelivery | null;
  /** The points (latitude, longitude) a rider moves through, for the rider control. */
  rider_path?: [number, number][];
  rider_step?: number;
  /** What the invoices read beyond the rest: billing, GST and the state of supply. */
  invoice?: SeedInvoiceDetails;
}

export interface SeedInvoiceDetails {
  invoice_generated_at?: string | null;
  /** Another address than the shipping one; the shipping address is billed otherwise. */
  billing_address?: SeedOrderAddress | null;
  company_name?: string | null;
  has_gst?: boolean;
  gst_number?: string | null;
  place_of_supply?: string | null;
  state_code?: string | null;
}

export interface SeedCoupon {
  code: string;
  discount_type: 'percentage' | 'flat';
  discount_value: number;
  max_discount_cap: number | null;
  minimum_purchase_amount: number;
  end_date: string;
  first_time_purchase_only: boolean;
  students_only: boolean;
  wallet_payment_only: boolean;
  locked: boolean;
  banner_title: string | null;
  banner_subtitle: string | null;
}

export interface SeedBlogPost {
  id: string;
  slug: string;
  title: string;
  excerpt: string | null;
  hero_image_url: string | null;
  hero_image_alt: string | null;
  category: { title: string; slug: string } | null;
  reading_time_minutes: number | null;
  published_at: string | null;
  author_name: string | null;
}

export interface SeedBanner {
  /** Where the banner shows: "home" (the homepage's hero block), "explore_top", "explore_mid". */
  placement: string;
  image_url: string;
  mobile_image_url: string | null;
  title: string | null;
  eyebrow: string | null;
  subtitle: string | null;
  cta_label: string | null;
  alt_text: string | null;
  redirect_type: 'product' | 'category' | 'url' | 'screen';
  redirect_value: string;
}

/** Where a homepage block takes its items from; filled per request for the asked city. */
export type BlockFill =
  | { kind: 'none' }
  | { kind: 'banners' }
  | { kind: 'categories' }
  | { kind: 'collections'; slugs: string[] }
  | { kind: 'products'; source: 'featured' | 'newest' | 'best_selling'; limit: number }
  | { kind: 'category_products'; category: string; limit: number }
  | { kind: 'coupons' }
  | { kind: 'blog' };

export interface SeedHomeBlock {
  id: string;
  key: string;
  type: string;
  title: string | null;
  subtitle: string | null;
  settings: Record<string, unknown>;
  fill: BlockFill;
}

export interface SeedFontFile {
  weight: number;
  style: 'normal' | 'italic';
  /** File name under seed/fonts, served at /cdn/fonts/<file>. */
  file: string;
  sha256_ttf: string;
  bytes_ttf: number;
  scripts: string[];
}

export interface SeedFontSet {
  font_set_id: string;
  family_name: string;
  manifest_version: number;
  files: SeedFontFile[];
}

export interface SeedCampaign {
  id: string;
  theme_key: string;
  title: string;
  subtitle: string | null;
  banner_image: string | null;
  background_image: string | null;
  background: { type: 'solid' | 'gradient'; colors: string[]; angle?: number };
  colors: Record<string, string>;
  layout_type: string;
  template_settings: Record<string, unknown>;
  product_slugs: string[];
  category_slugs: string[];
  cta: { label: string; redirect_type: string; redirect_value: string } | null;
  font_scope: 'section' | 'global';
  font_set: string | null;
  min_app_version: string;
  show_hero_carousel: boolean;
  blocks: SeedCampaignBlock[];
  blocks_position: 'above' | 'below';
  starts_at: string;
  ends_at: string;
}

export type SeedCampaignBlock =
  | {
      id: string;
      type: 'products';
      style: string;
      heading: string | null;
      columns: number;
      autoplay: boolean;
      product_slugs: string[];
    }
  | {
      id: string;
      type: 'categories';
      style: string;
      heading: string | null;
      columns: number;
      autoplay: boolean;
      category_slugs: string[];
    }
  | {
      id: string;
      type: 'banners';
      style: string;
      heading: string | null;
      columns: number;
      autoplay: boolean;
      banners: {
        image: string;
        alt_text: string | null;
        redirect_type: string;
        redirect_value: string | null;
      }[];
    };

export interface SeedDefaultSection {
  title: string | null;
  background: { type: 'solid' | 'gradient'; colors: string[]; angle?: number };
  feature_items: { icon: string; title: string; body: string }[];
}

export interface SeedCampaignFeed {
  version: string;
  live: SeedCampaign | null;
  /** Drafts that can be previewed with their token. */
  previews: { campaign: SeedCampaign; token: string }[];
  default: SeedDefaultSection;
  global_font_set: string | null;
  font_sets: SeedFontSet[];
}

export interface SeedRelease {
  version: string;
  minimum_version: string | null;
  mandatory: boolean;
  release_notes: string[];
  release_date: string;
}

export interface SeedPlace {
  id: string;
  name: string;
  city: string;
  state: string;
  pincode: string;
  latitude: number;
  longitude: number;
}

/** One stored cart line: the configuration as posted; prices are worked out at each read. */
export type SeedCartLine = Pick<
  CartItem,
  | 'id'
  | 'product_id'
  | 'quantity'
  | 'paper_size_id'
  | 'paper_quality_id'
  | 'paper_type_id'
  | 'custom_fields'
  | 'notes'
>;

export interface SeedCart {
  user_id: string;
  lines: SeedCartLine[];
}

/** A customer's wallet as GET "/wallet" sends it. */
export type SeedWallet = WalletSummary;

export interface Seed {
  cities: SeedCity[];
  categories: SeedCategory[];
  products: SeedProduct[];
  accounts: SeedAccount[];
  orders: SeedOrder[];
  coupons: SeedCoupon[];
  blogPosts: SeedBlogPost[];
  banners: SeedBanner[];
  homepage: SeedHomeBlock[];
  /** Pages of their own for some cities, by city id. */
  cityHomepages: Record<string, SeedHomeBlock[]>;
  siteConfig: Record<string, unknown>;
  campaign: SeedCampaignFeed;
  release: SeedRelease | null;
  places: SeedPlace[];
  carts: SeedCart[];
  /** Per customer id; a customer without an entry has an empty wallet. */
  wallets: Record<string, SeedWallet>;
  /** Saved product slugs per customer id, newest first. */
  wishlists: Record<string, string[]>;
  /** Uploads already finished at start (their bytes are zeros of the stated size). */
  artworkUploads: SeedUpload[];
  /** Wallet ledger per customer id, newest first. */
  walletTransactions: Record<string, SeedWalletTx[]>;
}

/** One wallet ledger entry as the app reads it. */
export interface SeedWalletTx {
  id: string;
  type: string;
  status: 'pending' | 'success' | 'failed' | 'cancelled' | 'refunded';
  direction: 'credit' | 'debit';
  amount_paise: number;
  balance_after_paise: number | null;
  bonus_remaining_paise: number | null;
  expires_at: string | null;
  description: string | null;
  failure_reason: string | null;
  order_id: string | null;
  razorpay_payment_id: string | null;
  razorpay_order_id: string | null;
  created_at: string;
  updated_at: string;
}

/** A finished artwork upload; the service's store adds its bytes. */
export interface SeedUpload {
  id: string;
  key: string;
  folder: string;
  userId: string;
  fileName: string;
  contentType: string;
  size: number;
  uploadToken: string;
  expiresAt: number;
}

/** One promotional slide of a placement; every field may be missing or null. */
export type Banner = {
  image_url?: string | null;
  /** Wins over `image_url` when non-empty. */
  mobile_image_url?: string | null;
  eyebrow?: string | null;
  /** A "|" or a line feed splits it into two lines. */
  title?: string | null;
  subtitle?: string | null;
  cta_label?: string | null;
  alt_text?: string | null;
  redirect_type?: 'product' | 'category' | 'url' | 'screen' | (string & {}) | null;
  redirect_value?: string | null;
};

export type BannerPlacement = 'home' | 'explore_top' | 'explore_mid' | (string & {});

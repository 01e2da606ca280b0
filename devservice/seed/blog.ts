// The products each blog post is about, by post id; the list filters on them.
export const blogPostProducts: Record<string, string[]> = {
  post_bleed: ['classic-business-cards', 'premium-matte-business-cards', 'die-cut-stickers'],
  post_gsm: ['classic-business-cards', 'letterheads'],
};

/*
 * Turns a policy slug into its display title and pulls that policy's HTML out of the site config,
 * treating the config's shape as unchecked.
 */
import type { SiteConfig } from '@/core/siteConfig';

export const POLICY_TITLES: Record<string, string> = {
  'privacy-policy': 'Privacy policy',
  'refund-policy': 'Refund policy',
  'shipping-policy': 'Shipping policy',
  'terms-and-conditions': 'Terms & conditions',
};

/**
 * Looks at own keys only, so a slug such as "constructor" gives 'Policy' and not a member
 * inherited from Object.
 */
export const policyTitle = (slug: string) =>
  Object.hasOwn(POLICY_TITLES, slug) ? POLICY_TITLES[slug] : 'Policy';

/** The HTML of a page's first section; nothing when it has none or only plain text. */
export function policyHtml(config: SiteConfig | null | undefined, slug: string): string | null {
  const pages = config?.pages;
  const page = pages && Object.hasOwn(pages, slug) ? pages[slug] : undefined;
  const first = Array.isArray(page?.sections) ? page.sections[0] : undefined;
  const content = first?.content;
  // typeof null is 'object', so null needs its own test before html is read.
  if (content === null || typeof content !== 'object') return null;
  const html = (content as { html?: unknown }).html;
  return typeof html === 'string' && html !== '' ? html : null;
}

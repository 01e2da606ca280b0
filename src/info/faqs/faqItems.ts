import type { SiteConfig } from '@/core/siteConfig';
import type { FaqItem } from '@/design/menus';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first "faq" section of the home page, entries with both a question and an answer. */
export function faqItemsOf(config: SiteConfig | null | undefined): FaqItem[] {
  const sections = config?.pages?.home?.sections;
  if (!Array.isArray(sections)) return [];
  const faq = sections.find((section) => section?.key === 'faq');
  if (!faq || !Array.isArray(faq.items)) return [];
  return faq.items
    .map((entry: unknown) => {
      const record = (entry ?? {}) as { title?: unknown; content?: unknown };
      return { question: text(record.title), answer: text(record.content) };
    })
    .filter((item) => item.question !== '' && item.answer !== '');
}

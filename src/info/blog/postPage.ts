import { encodeSegment } from '@/core/api/path';

import type { BlogFaqEntry, BlogPost } from './types';

/** The hero runs under the status bar: its height counts the top inset. */
export function heroHeight(windowWidth: number, topInset: number): number {
  return Math.round(windowWidth * 0.68) + topInset;
}

/** Past this offset the article, not the picture, is under the status bar. */
export function scrolledThreshold(windowWidth: number): number {
  return windowWidth * 0.68 - 40;
}

/** "BUSINESS CARDS · 5 Mar 2026 · 4 min read", from the parts the post has. */
export function postMetaLine(
  post: Pick<BlogPost, 'category' | 'published_at' | 'reading_time_minutes'>,
): string | undefined {
  const parts: string[] = [];
  if (post.category?.title) parts.push(post.category.title.toUpperCase());
  if (post.published_at) {
    const date = new Date(post.published_at);
    if (!Number.isNaN(date.getTime())) {
      parts.push(
        date.toLocaleDateString('en-IN', { day: 'numeric', month: 'short', year: 'numeric' }),
      );
    }
  }
  if (post.reading_time_minutes) parts.push(`${post.reading_time_minutes} min read`);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/** The questions worth showing: both texts present. */
export function postQuestions(faq: readonly BlogFaqEntry[] | null | undefined) {
  return (faq ?? [])
    .filter((entry) => !!entry?.question && !!entry?.answer)
    .map((entry) => ({ question: entry.question as string, answer: entry.answer as string }));
}

/**
 * "{title}\n{webUrl}/blog/{slug}". The slug is one path segment, so a space or "?" in it cannot
 * break or redirect the link; a slug that cannot be encoded shares nothing.
 */
export function shareMessage(post: Pick<BlogPost, 'title' | 'slug'>, webUrl: string) {
  let segment: string;
  try {
    segment = encodeSegment(post.slug);
  } catch {
    return undefined;
  }
  return `${post.title}\n${webUrl.replace(/\/+$/, '')}/blog/${segment}`;
}

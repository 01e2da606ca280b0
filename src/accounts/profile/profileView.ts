import type { StudentStatus } from '@/accounts/student';
import { siteSetting, type SiteConfig } from '@/core/siteConfig';

/** The first word of the trimmed name, or undefined for an empty or absent name. */
export function firstNameOf(fullName: string | null | undefined): string | undefined {
  const word = (fullName ?? '').trim().split(/\s+/)[0];
  return word ? word : undefined;
}

export function initialOf(fullName: string | null | undefined): string | undefined {
  const first = Array.from((fullName ?? '').trim())[0];
  return first ? first.toUpperCase() : undefined;
}

export type StudentRow = { shown: false } | { shown: true; value?: string };

// Shown once the status allows it; a customer who said they are no student sees no row.
export function studentRowOf(status: StudentStatus | undefined): StudentRow {
  if (!status) return { shown: false };
  const shown = status.declaredStudent !== false || status.verified || status.current != null;
  if (!shown) return { shown: false };
  if (status.verified) return { shown: true, value: 'Verified' };
  if (status.current?.status === 'pending_review') return { shown: true, value: 'In review' };
  return { shown: true };
}

export function shareMessageOf(config: SiteConfig | undefined): string {
  const link = siteSetting(config, 'app_share_link');
  return link
    ? `Print anything with Kelvandor: ${link}`
    : 'Print anything with Kelvandor: cards, stickers, brochures and more.';
}

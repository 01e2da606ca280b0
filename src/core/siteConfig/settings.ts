import type { SiteConfig, SiteSettings } from './types';

/** A setting's text, or undefined when it is absent or empty. */
export function siteSetting(
  config: SiteConfig | null | undefined,
  key: keyof SiteSettings,
): string | undefined {
  const value = config?.settings?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Only web addresses leave the app from service text; any other scheme could start another app. */
export function isWebLink(href: string | null | undefined): href is string {
  if (!href) return false;
  try {
    const { protocol } = new URL(href.trim());
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

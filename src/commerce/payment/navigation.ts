export type NavigationDecision = 'load' | 'open' | 'drop';

// Payment apps are reached through their own schemes; the system opens those.
const APP_SCHEMES = /^(upi|intent):/i;

/** What the payment view does with an address it is about to load. */
export function navigationDecision(url: string): NavigationDecision {
  const lower = url.toLowerCase();
  if (lower.startsWith('https://') || lower.startsWith('about:') || url === 'data:text/html,')
    return 'load';
  if (APP_SCHEMES.test(url)) return 'open';
  // Plain http, scripts, files, content and other data addresses go nowhere.
  return 'drop';
}

// Links from outside the app may open only the pages meant to be linked to: the
// password-reset link, the campaign preview, the sign-in redirect and the content
// pages. Anything else (a checkout or wallet step above all) starts at "/".
const LINKABLE = [
  /^(\(auth\)\/)?reset-password$/,
  /^campaign-preview$/,
  /^oauthredirect$/,
  /^(about|contact|faqs|help-center|blog)$/,
  /^(privacy-policy|refund-policy|shipping-policy|terms-and-conditions)$/,
  /^blog\/[^/]+$/,
];

// The router reads a path as a URL against this base: "\" counts as "/", "." and ".." (plain or
// percent-encoded) are resolved, a leading "//" names a host. Deciding on that same reading, and
// handing on only the path it yields, leaves no room between what is checked and what is opened.
const ROUTER_BASE = 'file:';

// Characters drawn like "/" or "\" that a later layer could fold into one.
const SLASH_LOOKALIKES = /[\u2044\u2215\u2216\u2571\u2572\u29F5\u29F8\u29F9\uFE68\uFF0F\uFF3C]/;
const CONTROL = /[\u0000-\u001F\u007F]/;

// Web links keep their path; an app-scheme link carries its path after "scheme://".
function pathOfLink(link: string): string | null {
  if (link.startsWith('/')) return link;
  try {
    const url = new URL(link);
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.pathname + url.search;
    return url.host ? `/${url.host}${url.pathname}${url.search}` : url.pathname + url.search;
  } catch {
    const rest = link.replace(/^[^:/?#]+:(\/\/)?/, '');
    return rest === link ? null : `/${rest}`;
  }
}

// A segment that still hides a separator or a step up once decoded could turn into another path
// wherever it is decoded again.
function isPlainSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  for (const form of [decoded, decoded.normalize('NFKC')]) {
    if (form === '.' || form === '..') return false;
    if (/[/\\]/.test(form) || SLASH_LOOKALIKES.test(form) || CONTROL.test(form)) return false;
  }
  return true;
}

export function filterIncomingLink(link: string): string {
  const path = pathOfLink(link.trim());
  if (path === null) return '/';
  let url: URL;
  try {
    url = new URL(path, ROUTER_BASE);
  } catch {
    return '/';
  }
  // The router folds repeated slashes; so does the path handed on.
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  if (!segments.every(isPlainSegment)) return '/';
  const route = segments.join('/');
  if (!LINKABLE.some((rule) => rule.test(route))) return '/';
  return `/${route}${url.search}`;
}

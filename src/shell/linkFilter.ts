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

type Split = { path: string; query: string };

// Web links keep their path; an app-scheme link carries its path after "scheme://".
function splitLink(link: string): Split | null {
  if (link.startsWith('/')) {
    const at = link.search(/[?#]/);
    return at < 0
      ? { path: link, query: '' }
      : { path: link.slice(0, at), query: queryOf(link.slice(at)) };
  }
  try {
    const url = new URL(link);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      return { path: url.pathname, query: url.search };
    }
    return { path: `${url.host}${url.pathname}`, query: url.search };
  } catch {
    const rest = link.replace(/^[^:/?#]+:(\/\/)?/, '');
    return rest === link ? null : splitLink(`/${rest}`);
  }
}

function queryOf(tail: string): string {
  const hash = tail.indexOf('#');
  const query = hash < 0 ? tail : tail.slice(0, hash);
  return query.startsWith('?') ? query : '';
}

export function filterIncomingLink(link: string): string {
  const split = splitLink(link.trim());
  if (!split) return '/';
  const path = split.path.replace(/^\/+/, '').replace(/\/+$/, '');
  const dotted = path.split('/').some((segment) => segment === '.' || segment === '..');
  if (dotted || !LINKABLE.some((rule) => rule.test(path))) return '/';
  return `/${path}${split.query}`;
}

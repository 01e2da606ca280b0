// Links from outside the app may open any page of the route table but the ones that carry a
// payment under way: the checkout steps and the wallet's pay page start only from inside the app.
// Anything that is not a page of the table, or is written to hide another path, starts at "/".
// Pages that need a session still go to sign-in first: their own guards see to that.
const LINKABLE_ROUTES = [
  '(auth)/forgot-password',
  '(auth)/login',
  '(auth)/register',
  '(auth)/reset-password',
  '(onboarding)/index',
  '(student-check)/index',
  '(tabs)/cart',
  '(tabs)/index',
  '(tabs)/orders',
  '(tabs)/products',
  '(tabs)/profile',
  'about',
  'account/add-address',
  'account/addresses',
  'account/designs',
  'account/edit-address',
  'account/edit-profile',
  'account/notification-settings',
  'account/select-area',
  'account/select-city',
  'account/settings',
  'account/student',
  'app-version',
  'blog/[slug]',
  'blog/index',
  'campaign-preview',
  'contact',
  'coupons/index',
  'faqs',
  'help-center',
  'index',
  'oauthredirect',
  'orders/[id]',
  'orders/chat/[id]',
  'privacy-policy',
  'products/[slug]',
  'refund-policy',
  'search',
  'shipping-policy',
  'terms-and-conditions',
  'track-order',
  'wallet/[id]',
  'wallet/add',
  'wallet/index',
  'wallet/transactions',
];
const NEVER_LINKED = ['checkout/address', 'checkout/payment', 'checkout/review', 'wallet/pay'];

type Route = { linkable: boolean; group: string | null; segments: string[] };

function routeOf(file: string, linkable: boolean): Route {
  const parts = file.split('/');
  const group = /^\(.+\)$/.test(parts[0]) ? parts.shift()! : null;
  if (parts.at(-1) === 'index') parts.pop();
  return { linkable, group, segments: parts };
}

const isParam = (segment: string) => /^\[.+\]$/.test(segment);

// As the router ranks them: a page whose path is all fixed words wins over one with a parameter,
// so "/wallet/pay" is the pay page and never a wallet transaction called "pay".
const ROUTES = [
  ...LINKABLE_ROUTES.map((file) => routeOf(file, true)),
  ...NEVER_LINKED.map((file) => routeOf(file, false)),
].sort((a, b) => a.segments.filter(isParam).length - b.segments.filter(isParam).length);

function matches(
  route: Route,
  segments: string[],
  sameCase: boolean,
): Record<string, string> | null {
  // A group's name may be written out ("/(tabs)/cart") or left to the router ("/cart").
  const own = route.group !== null && segments[0] === route.group ? segments.slice(1) : segments;
  if (own.length !== route.segments.length) return null;
  const params: Record<string, string> = {};
  for (const [i, word] of route.segments.entries()) {
    if (isParam(word)) {
      // No slug or id is written like a group name, which a router could drop from the path.
      if (/^\(.*\)$/.test(own[i])) return null;
      params[word.slice(1, -1)] = own[i];
    } else if (sameCase ? own[i] !== word : own[i].toLowerCase() !== word) return null;
  }
  return params;
}

function findRoute(segments: string[]): { route: Route; params: Record<string, string> } | null {
  for (const route of ROUTES) {
    const params = matches(route, segments, true);
    if (params) return { route, params };
  }
  return null;
}

// A link that names a page never linked in other letters ("/wallet/PAY", "/wallet/p%61y") is
// turned away as well, should any later layer fold the case or decode the path again.
function namesNeverLinked(segments: string[]): boolean {
  const decoded = segments.map((segment) => decodeURIComponent(segment));
  return ROUTES.some((route) => !route.linkable && matches(route, decoded, false) !== null);
}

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

function decodedForms(segment: string): string[] | null {
  try {
    const decoded = decodeURIComponent(segment);
    return [decoded, decoded.normalize('NFKC')];
  } catch {
    return null;
  }
}

// A segment that still hides a separator or a step up once decoded could turn into another path
// wherever it is decoded again.
function isPlainSegment(segment: string): boolean {
  const forms = decodedForms(segment);
  if (!forms) return false;
  return forms.every(
    (form) =>
      form !== '.' &&
      form !== '..' &&
      !/[/\\]/.test(form) &&
      !SLASH_LOOKALIKES.test(form) &&
      !CONTROL.test(form),
  );
}

// Now that most pages open from a link, one written to climb out of the page it names
// ("blog/../wallet") or to name a host with a leading "//" is malformed, whatever it resolves to.
// This reads the link as written: parsing it as a URL would already have resolved the steps.
function isMalformed(link: string): boolean {
  let written = link.replace(/^[a-z][a-z0-9+.-]*:/i, '').split(/[?#]/)[0];
  if (written !== link.split(/[?#]/)[0] && written.startsWith('//')) written = written.slice(2);
  if (written.startsWith('//') || /\\|%5c/i.test(written)) return true;
  return written
    .split('/')
    .some((segment) => decodedForms(segment)?.some((form) => form === '..') ?? true);
}

export function filterIncomingLink(link: string): string {
  const trimmed = link.trim();
  const path = isMalformed(trimmed) ? null : pathOfLink(trimmed);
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
  const found = findRoute(segments);
  if (!found?.route.linkable || namesNeverLinked(segments)) return '/';
  // A query value must not stand in for a parameter the path names ("/orders/1?id=2").
  for (const name of Object.keys(found.params)) {
    if (url.searchParams.has(name)) url.searchParams.delete(name);
  }
  return `/${segments.join('/')}${url.search}`;
}

import path from 'path';
import { Text } from 'react-native';
import * as Linking from 'expo-linking';
import { act, getMockContext, renderRouter, screen } from 'expo-router/testing-library';

import { filterIncomingLink } from './linkFilter';

// The link that started the app, as the phone hands it to the router.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getLinkingURL: jest.fn(() => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The app's own route folder, read through the router's context of it: the real link hook, and
// every screen drawing only its route's name (layouts left to the router's default).
const appContext = getMockContext(path.join(__dirname, '..', 'app'));
const ROUTES: Record<string, unknown> = {};
for (const key of appContext.keys()) {
  const route = key.replace(/^\.\//, '').replace(/\.tsx?$/, '');
  if (route === '+native-intent') ROUTES[route] = appContext(key);
  else if (!route.endsWith('_layout')) ROUTES[route] = () => <Text>{`route ${route}`}</Text>;
}

async function launchWith(link: string) {
  jest.mocked(Linking.getLinkingURL).mockReturnValue(link);
  // No initial address: the router asks the phone for the link, as at a real start.
  const app = renderRouter(ROUTES as never, { initialUrl: null });
  await act(async () => {});
  return app;
}

// One link for every page of the route table, in the table's order, each opened as the router
// reads it; a few of them written the other ways a link can come.
const OPENED: [string, string, string, Record<string, string>][] = [
  ['kelvandor://forgot-password', '(auth)/forgot-password', '/forgot-password', {}],
  ['https://kelvandor.in/login', '(auth)/login', '/login', {}],
  ['kelvandor://(auth)/register', '(auth)/register', '/register', {}],
  [
    'kelvandor://reset-password?token=abc.def',
    '(auth)/reset-password',
    '/reset-password',
    { token: 'abc.def' },
  ],
  [
    'https://kelvandor.in/reset-password?token=t%2Fx',
    '(auth)/reset-password',
    '/reset-password',
    { token: 't/x' },
  ],
  [
    'kelvandor://(auth)/reset-password?token=t',
    '(auth)/reset-password',
    '/reset-password',
    { token: 't' },
  ],
  ['kelvandor://(onboarding)', '(onboarding)/index', '/', {}],
  ['kelvandor://(student-check)', '(student-check)/index', '/', {}],
  ['kelvandor://(tabs)/cart', '(tabs)/cart', '/cart', {}],
  ['kelvandor://cart', '(tabs)/cart', '/cart', {}],
  ['kelvandor://(tabs)', '(tabs)/index', '/', {}],
  ['kelvandor://orders', '(tabs)/orders', '/orders', {}],
  ['https://kelvandor.in/products/', '(tabs)/products', '/products', {}],
  ['kelvandor://profile', '(tabs)/profile', '/profile', {}],
  ['kelvandor://about', 'about', '/about', {}],
  ['kelvandor://account/add-address', 'account/add-address', '/account/add-address', {}],
  ['kelvandor://account/addresses', 'account/addresses', '/account/addresses', {}],
  ['kelvandor://account/designs', 'account/designs', '/account/designs', {}],
  [
    'kelvandor://account/edit-address?id=addr_1',
    'account/edit-address',
    '/account/edit-address',
    { id: 'addr_1' },
  ],
  ['kelvandor://account/edit-profile', 'account/edit-profile', '/account/edit-profile', {}],
  [
    'kelvandor://account/notification-settings',
    'account/notification-settings',
    '/account/notification-settings',
    {},
  ],
  [
    'kelvandor://account/select-area?city=Surat',
    'account/select-area',
    '/account/select-area',
    { city: 'Surat' },
  ],
  ['kelvandor://account/select-city', 'account/select-city', '/account/select-city', {}],
  ['kelvandor://account/settings', 'account/settings', '/account/settings', {}],
  [
    'kelvandor://account/student?from=welcome',
    'account/student',
    '/account/student',
    { from: 'welcome' },
  ],
  ['kelvandor://app-version', 'app-version', '/app-version', {}],
  [
    'kelvandor://blog/business-cards-101',
    'blog/[slug]',
    '/blog/business-cards-101',
    { slug: 'business-cards-101' },
  ],
  [
    'kelvandor://blog//business-cards-101',
    'blog/[slug]',
    '/blog/business-cards-101',
    { slug: 'business-cards-101' },
  ],
  [
    'kelvandor://blog/./business-cards-101',
    'blog/[slug]',
    '/blog/business-cards-101',
    { slug: 'business-cards-101' },
  ],
  ['kelvandor://blog?category=print-tips', 'blog/index', '/blog', { category: 'print-tips' }],
  [
    'kelvandor://campaign-preview?id=7&token=p',
    'campaign-preview',
    '/campaign-preview',
    { id: '7', token: 'p' },
  ],
  ['kelvandor://contact', 'contact', '/contact', {}],
  ['kelvandor://coupons', 'coupons/index', '/coupons', {}],
  ['kelvandor://faqs', 'faqs', '/faqs', {}],
  ['kelvandor://help-center', 'help-center', '/help-center', {}],
  ['https://kelvandor.in/', 'index', '/', {}],
  [
    'com.googleusercontent.apps.318406512774:/oauthredirect?code=x',
    'oauthredirect',
    '/oauthredirect',
    { code: 'x' },
  ],
  ['kelvandor://orders/42', 'orders/[id]', '/orders/42', { id: '42' }],
  // A query value never stands in for the id the path names.
  ['kelvandor://orders/42?id=43', 'orders/[id]', '/orders/42', { id: '42' }],
  ['kelvandor://orders/chat/42', 'orders/chat/[id]', '/orders/chat/42', { id: '42' }],
  ['https://kelvandor.in/privacy-policy/', 'privacy-policy', '/privacy-policy', {}],
  [
    'https://kelvandor.in/products/visiting-cards',
    'products/[slug]',
    '/products/visiting-cards',
    { slug: 'visiting-cards' },
  ],
  [
    'kelvandor://products/visiting-cards?slug=..%2Fcheckout%2Fpayment&editItemId=ci_1',
    'products/[slug]',
    '/products/visiting-cards',
    { slug: 'visiting-cards', editItemId: 'ci_1' },
  ],
  ['kelvandor://refund-policy', 'refund-policy', '/refund-policy', {}],
  ['kelvandor://search', 'search', '/search', {}],
  ['kelvandor://shipping-policy', 'shipping-policy', '/shipping-policy', {}],
  ['kelvandor://terms-and-conditions#top', 'terms-and-conditions', '/terms-and-conditions', {}],
  ['kelvandor://track-order', 'track-order', '/track-order', {}],
  ['kelvandor://wallet/tx-1', 'wallet/[id]', '/wallet/tx-1', { id: 'tx-1' }],
  ['kelvandor://wallet/add', 'wallet/add', '/wallet/add', {}],
  ['kelvandor://wallet', 'wallet/index', '/wallet', {}],
  ['kelvandor://wallet/transactions', 'wallet/transactions', '/wallet/transactions', {}],
];

// The pages that carry a payment under way, each as a link would name it.
const NEVER_FROM_OUTSIDE: [string, string][] = [
  ['checkout/address', 'kelvandor://checkout/address?mode=buy-now'],
  ['checkout/payment', 'kelvandor://checkout/payment?razorpayOrderId=o&total=1'],
  ['checkout/review', 'https://kelvandor.in/checkout/review?addressId=a'],
  ['wallet/pay', 'kelvandor://wallet/pay?txId=t&orderId=o&amountPaise=100'],
];

describe('links from outside the app, as the router opens them', () => {
  it('knows every page of the route table', () => {
    // The router's own pages (the not-found screen, the site map) are never a link's target.
    const ownPages = new Set(['+native-intent', '+not-found', '_sitemap']);
    const pages = Object.keys(ROUTES).filter((route) => !ownPages.has(route));
    const named = [...OPENED.map(([, route]) => route), ...NEVER_FROM_OUTSIDE.map(([r]) => r)];
    expect(new Set(named)).toEqual(new Set(pages));
  });

  it.each(OPENED)('%s opens %s', async (link, route, pathname, params) => {
    const app = await launchWith(link);
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
    expect(app.getPathname()).toBe(pathname);
    expect(app.getSearchParams()).toEqual(params);
  });

  // Each names a checkout or the wallet's pay page as written or once the router has read it, is
  // not a page of the table, or is written to hide another path (a step up, a separator inside a
  // segment, a host) whatever it resolves to.
  it.each([
    ...NEVER_FROM_OUTSIDE.map(([, link]) => link),
    'kelvandor://wallet/PAY?txId=t&orderId=o&amountPaise=100',
    'kelvandor://wallet/p%61y?txId=t&orderId=o&amountPaise=100',
    'kelvandor://%63heckout/payment',
    'https://kelvandor.in/checkout/p%61yment',
    'kelvandor://Checkout/Payment',
    'kelvandor://(tabs)/wallet/pay',
    'kelvandor://reset-password/extra',
    'kelvandor://_sitemap',
    'kelvandor://+not-found',
    'kelvandor://no-such-page',
    'kelvandor://(auth)',
    'kelvandor://products/(tabs)',
    'kelvandor://blog/../about',
    'kelvandor://blog/../checkout/address',
    'kelvandor://blog/..\\checkout\\payment?razorpayOrderId=o&total=1',
    'kelvandor://blog\\..\\wallet\\pay?txId=t&orderId=o&amountPaise=100',
    'kelvandor://blog/..\\wallet\\add',
    'kelvandor://blog/..\\wallet\\tx-1',
    'kelvandor://blog/..\\account\\edit-profile',
    'kelvandor://blog/..\\(tabs)\\cart',
    'kelvandor://blog/..\\orders\\42',
    'https://kelvandor.in/blog/..%5Ccheckout%5Cpayment',
    'kelvandor://blog/%2e%2e/checkout/payment',
    'kelvandor://blog/.%2E/wallet/add',
    'kelvandor://blog/%2E%2E%2Fcheckout%2Fpayment',
    'kelvandor://blog%2F..%2Fwallet/add',
    'kelvandor://blog/..%2F..%2Forders%2F42',
    'kelvandor://blog/..%5Cwallet%5Cadd',
    'kelvandor://blog//..//..//checkout/payment',
    'kelvandor:////checkout/payment',
    'kelvandor:////about',
    'kelvandor://blog/..\u2215checkout\u2215payment',
    'kelvandor://blog/..\uFF0Fwallet\uFF0Fadd',
    'kelvandor://blog/..\uFF3Corders\uFF3C42',
    'kelvandor://blog/\uFF0E\uFF0E',
    'kelvandor://blog/%E2%88%95..%E2%88%95wallet',
    'kelvandor://blog/%ZZ',
    'kelvandor://',
    'kelvandor:///',
    'not a link',
  ])('%s opens the start', async (link) => {
    const app = await launchWith(link);
    expect(screen.getByText('route index')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
  });

  it('filters the links that arrive while the app runs', async () => {
    const app = await launchWith('kelvandor://faqs');
    const [, onLink] = jest.mocked(Linking.addEventListener).mock.calls.at(-1)!;
    const arrive = (url: string) => act(async () => onLink({ url } as never));

    await arrive('kelvandor://blog/..\\wallet\\pay?txId=t&orderId=o&amountPaise=1');
    expect(screen.queryByText('route wallet/pay')).toBeNull();
    expect(app.getPathname()).toBe('/');

    await arrive('kelvandor://blog/post-2');
    expect(app.getPathname()).toBe('/blog/post-2');
  });
});

describe('filterIncomingLink', () => {
  it('hands on the path in the form it was checked', () => {
    expect(filterIncomingLink('kelvandor://blog//./post-1/?x=1#top')).toBe('/blog/post-1?x=1');
  });

  // Every page of the table, wrapped in the ways a crafted link hides a step up, a separator or a
  // host: whether it would climb to a payment page or only to the page itself, it opens the start.
  const written = new Set(
    OPENED.map(([link]) => link.replace(/^[^:]+:\/{1,2}(kelvandor\.in\/)?/, '').split(/[?#]/)[0]),
  );
  const hostile = (path: string) => [
    `kelvandor://${path}/../checkout/payment`,
    `kelvandor://${path}/..\\wallet\\pay`,
    `kelvandor://${path}/%2e%2e/checkout/review`,
    `kelvandor://${path}%2F..%2Fwallet%2Fpay`,
    `https://kelvandor.in/${path}/..%5Ccheckout%5Caddress`,
    `kelvandor://${path}/..\u2215wallet\u2215pay`,
    `kelvandor://blog/../${path}`,
    `kelvandor://blog/%2E%2E/${path}`,
    `kelvandor:////${path}`,
    `kelvandor://${path}/%ZZ`,
  ];
  it.each([...written].flatMap(hostile))('%s opens the start', (link) => {
    expect(filterIncomingLink(link)).toBe('/');
  });
});

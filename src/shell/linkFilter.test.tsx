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

describe('links from outside the app, as the router opens them', () => {
  it.each<[string, string, string, Record<string, string>]>([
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
    [
      'kelvandor://campaign-preview?id=7&token=p',
      'campaign-preview',
      '/campaign-preview',
      { id: '7', token: 'p' },
    ],
    [
      'com.googleusercontent.apps.318406512774:/oauthredirect?code=x',
      'oauthredirect',
      '/oauthredirect',
      { code: 'x' },
    ],
    ['https://kelvandor.in/privacy-policy/', 'privacy-policy', '/privacy-policy', {}],
    ['kelvandor://terms-and-conditions#top', 'terms-and-conditions', '/terms-and-conditions', {}],
    ['kelvandor://faqs', 'faqs', '/faqs', {}],
    ['kelvandor://blog?category=print-tips', 'blog/index', '/blog', { category: 'print-tips' }],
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
  ])('%s opens %s', async (link, route, pathname, params) => {
    const app = await launchWith(link);
    expect(screen.getByText(`route ${route}`)).toBeTruthy();
    expect(app.getPathname()).toBe(pathname);
    expect(app.getSearchParams()).toEqual(params);
  });

  // Each names a content page as written and a checkout, wallet, account or order page once the
  // router has read it, or could turn into one wherever its slug is decoded again.
  it.each([
    'kelvandor://checkout/payment?razorpayOrderId=o&total=1',
    'https://kelvandor.in/checkout/review?addressId=a',
    'kelvandor://wallet/pay?txId=t&orderId=o&amountPaise=100',
    'kelvandor://wallet',
    'kelvandor://wallet/tx-1',
    'kelvandor://(tabs)/cart',
    'kelvandor://account/edit-profile',
    'kelvandor://orders/42',
    'kelvandor://reset-password/extra',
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
});

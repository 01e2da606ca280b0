/*
 * Checks the link filter by the string it returns, with no router involved: a link that may open
 * becomes a path inside the app, and a refused one becomes `/`.
 */
import { filterIncomingLink } from './linkFilter';

describe('filterIncomingLink', () => {
  it.each([
    ['kelvandor://reset-password?token=abc.def', '/reset-password?token=abc.def'],
    ['https://kelvandor.in/reset-password?token=t%2Fx', '/reset-password?token=t%2Fx'],
    ['/(auth)/reset-password?token=t', '/(auth)/reset-password?token=t'],
    ['kelvandor://campaign-preview?id=7&token=p', '/campaign-preview?id=7&token=p'],
    ['com.googleusercontent.apps.318406512774:/oauthredirect?code=x', '/oauthredirect?code=x'],
    ['kelvandor://oauthredirect', '/oauthredirect'],
    ['https://kelvandor.in/privacy-policy/', '/privacy-policy'],
    ['kelvandor://terms-and-conditions#top', '/terms-and-conditions'],
    ['/faqs', '/faqs'],
    ['kelvandor://blog?category=print-tips', '/blog?category=print-tips'],
    ['kelvandor://blog/business-cards-101', '/blog/business-cards-101'],
  ])('opens %s as %s', (link, expected) => {
    // The scheme, host, closing slash and fragment go, while the query stays as written: `t%2Fx`
    // is not decoded.
    expect(filterIncomingLink(link)).toBe(expected);
  });

  it.each([
    'kelvandor://checkout/payment?razorpayOrderId=o&total=1',
    'https://kelvandor.in/checkout/review?addressId=a',
    'kelvandor://wallet/pay?txId=t&orderId=o&amountPaise=100',
    '/wallet',
    '/wallet/tx-1',
    'kelvandor://(tabs)/cart',
    'kelvandor://account/edit-profile',
    'kelvandor://orders/42',
    'kelvandor://reset-password/extra',
    '/blog/../checkout/address',
    'kelvandor://',
    'kelvandor:///',
    '',
    'not a link',
  ])('sends %s to the start', (link) => {
    // Refusal is an ordinary result, not an error or null: `/blog/../checkout/address` gives `/`
    // though it begins with a page that may open.
    expect(filterIncomingLink(link)).toBe('/');
  });
});

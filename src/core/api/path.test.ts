/*
 * Checks that apiPath keeps the literal parts of a template and encodes each inserted value so
 * that it stays one path segment, or throws when it cannot.
 */
import { apiPath } from '@/core/api/path';

describe('apiPath', () => {
  it.each<[string, string]>([
    [apiPath`/products/${'visiting-cards'}`, '/products/visiting-cards'],
    [apiPath`/orders/${42}/tracking`, '/orders/42/tracking'],
    [apiPath`/orders/${'12/cancel'}`, '/orders/12%2Fcancel'],
    [apiPath`/products/${'a?admin=1#x'}`, '/products/a%3Fadmin%3D1%23x'],
    [apiPath`/products/${'..%2F..'}`, '/products/..%252F..'],
    [apiPath`/products/${'a\\b'}`, '/products/a%5Cb'],
    [apiPath`/blog/${'post 1'}/related/${'x.y'}`, '/blog/post%201/related/x.y'],
    [apiPath`/products/${'chai-\u2615-\uD83C\uDF75'}`, '/products/chai-%E2%98%95-%F0%9F%8D%B5'],
    [apiPath`/blog/${"a(b)!*'"}`, '/blog/a%28b%29%21%2A%27'],
    [apiPath`/blog/${'~keep_this-one.ok'}`, '/blog/~keep_this-one.ok'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  // Browsers and HTTP stacks resolve these segments, encoded or not, and an empty one hits the parent endpoint.
  it.each(['', '.', '..', 'ord_\uD800', '\uDFFFx'])('refuses the segment %p', (value) => {
    // Built inside a function so that toThrow catches the error. The last two values hold lone
    // surrogates, which have no UTF-8 encoding.
    expect(() => apiPath`/orders/${value}`).toThrow('Invalid path segment');
  });

  it('keeps the endpoint when resolved against the API base', () => {
    const base = 'https://api.example/v1/app';
    const url = new URL(base + apiPath`/orders/${'../../admin'}`);
    // URL parsing does not treat %2F as a separator. Unencoded, the same value would climb to
    // /v1/admin.
    expect(url.pathname).toBe('/v1/app/orders/..%2F..%2Fadmin');
  });
});

/*
 * Checks which font addresses are accepted for a given file host. The config module is replaced by
 * a mutable object, so each row can set its own base address before calling the function.
 */
import { isTrustedUrl } from './trustedHost';

const mockConfig = { cdnBaseUrl: 'https://cdn.test.example' };
// A getter, because the mocked module is read before this file's constants are set.
jest.mock('@/core/config/appConfig', () => ({
  get appConfig() {
    return mockConfig;
  },
}));

describe('isTrustedUrl', () => {
  it.each([
    ['https://cdn.test.example', 'https://cdn.test.example/fonts/a.ttf', true],
    ['https://cdn.test.example', 'https://CDN.test.example/fonts/a.ttf', true],
    ['https://cdn.test.example', 'https://cdn.test.example:443/a.ttf', true],
    ['https://cdn.test.example', 'https://cdn.test.example:8443/a.ttf', false],
    ['https://cdn.test.example:8443/base', 'https://cdn.test.example:8443/a.ttf', true],
    ['https://cdn.test.example:8443', 'https://cdn.test.example/a.ttf', false],
    ['http://localhost:4000/cdn', 'https://localhost:4000/a.ttf', true],
    ['https://cdn.test.example', 'http://cdn.test.example/a.ttf', false],
    ['https://cdn.test.example', 'HTTPS://cdn.test.example/a.ttf', false],
    ['https://cdn.test.example', 'https://evil.example/a.ttf', false],
    ['https://cdn.test.example', 'https://cdn.test.example.evil.example/a.ttf', false],
    ['https://cdn.test.example', 'https://evil.example/x@cdn.test.example/a.ttf', false],
    ['https://cdn.test.example', 'https://cdn.test.example@evil.example/a.ttf', false],
    ['https://cdn.test.example', 'https://evil.example\\@cdn.test.example/a.ttf', false],
    ['https://cdn.test.example', 'https://', false],
    ['', 'https://anywhere.example/a.ttf', true],
    ['', 'http://anywhere.example/a.ttf', false],
  ])('with file host %j, %j is trusted: %s', (cdn, url, trusted) => {
    // The getter hands out this same object, so the change is seen by the next call.
    mockConfig.cdnBaseUrl = cdn;
    expect(isTrustedUrl(url)).toBe(trusted);
  });
});

/*
 * Checks how raw build settings become the frozen config: the realtime URL, the trimmed file host,
 * the refusals and the picking of known keys. Importing appConfig already runs the loader on the
 * manifest settings, so those must be valid or the suite fails before its first test.
 */
import { appConfig, deriveWsUrl, loadAppConfig } from '@/core/config/appConfig';
import { TEST_SETTINGS } from '@/testing';

describe('deriveWsUrl', () => {
  // The port is kept and the path dropped. An uppercase scheme or a missing host does not match,
  // which gives an empty string, not an error.
  it.each([
    ['https://api.kelvandor.in/v1/app', 'wss://api.kelvandor.in/ws'],
    ['https://api.kelvandor.in:8443/v1/app', 'wss://api.kelvandor.in:8443/ws'],
    ['http://10.0.2.2:3000/v1/app', 'ws://10.0.2.2:3000/ws'],
    ['http://localhost:4000', 'ws://localhost:4000/ws'],
    ['HTTPS://api.kelvandor.in/v1/app', ''],
    ['ftp://api.kelvandor.in/v1/app', ''],
    ['api.kelvandor.in/v1/app', ''],
    ['https:///v1/app', ''],
    ['', ''],
  ])('%p → %p', (apiUrl, wsUrl) => {
    expect(deriveWsUrl(apiUrl)).toBe(wsUrl);
  });
});

describe('loadAppConfig', () => {
  it.each([
    ['https://cdn.kelvandor.in', 'https://cdn.kelvandor.in'],
    ['https://cdn.kelvandor.in/', 'https://cdn.kelvandor.in'],
    ['https://cdn.kelvandor.in///', 'https://cdn.kelvandor.in'],
    ['https://cdn.kelvandor.in/assets/', 'https://cdn.kelvandor.in/assets'],
  ])('cdnBaseUrl %p is used as %p', (cdnBaseUrl, expected) => {
    expect(loadAppConfig({ ...TEST_SETTINGS, cdnBaseUrl }).cdnBaseUrl).toBe(expected);
  });

  // The text 'false' has to be refused because, as a non-empty string, it would count as true.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['without apiUrl', { ...TEST_SETTINGS, apiUrl: undefined }],
    ['with pushEnabled as text', { ...TEST_SETTINGS, pushEnabled: 'false' }],
    ['without a Google client id', { ...TEST_SETTINGS, googleClientId: { web: 'w', ios: 'i' } }],
    ['with an empty apiUrl', { ...TEST_SETTINGS, apiUrl: '' }],
    ['with the client ids as a list', { ...TEST_SETTINGS, googleClientId: ['w', 'i', 'a'] }],
    ['as a list', [TEST_SETTINGS]],
    ['as null', null],
  ])('refuses build settings %s', (_, raw) => {
    expect(() => loadAppConfig(raw)).toThrow('Build settings are missing or invalid');
  });

  it('names the bad settings', () => {
    // The pattern relies on order: plain settings are listed before the client ids, and one error
    // names them all.
    expect(() => loadAppConfig({ ...TEST_SETTINGS, webUrl: 7, googleClientId: {} })).toThrow(
      /webUrl.*googleClientId\.web.*googleClientId\.ios.*googleClientId\.android/,
    );
  });

  it('keeps only the known settings', () => {
    const config = loadAppConfig({
      ...TEST_SETTINGS,
      secret: 'x',
      googleClientId: { ...TEST_SETTINGS.googleClientId, extra: 'y' },
    });
    expect(config).toEqual({ ...TEST_SETTINGS, wsUrl: 'wss://api.test.example/ws' });
  });
});

it('appConfig is built from the manifest settings with the derived realtime URL', () => {
  expect(appConfig).toEqual({ ...TEST_SETTINGS, wsUrl: 'wss://api.test.example/ws' });
  // isFrozen looks at the outer object only; the loader freezes googleClientId separately.
  expect(Object.isFrozen(appConfig)).toBe(true);
});

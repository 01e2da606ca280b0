/*
 * Holds fixed build and company settings and wraps them in the shape of the expo-constants module.
 * A caller can replace the build settings and give a version; the company block is the same in
 * each result.
 */
import type { BuildSettings, CompanySettings } from '../../app.config';

// Build settings for tests; jest has no app manifest, so tests hand these to a mocked expo-constants.
export const TEST_SETTINGS: BuildSettings = {
  apiUrl: 'https://api.test.example/v1/app',
  pushEnabled: false,
  webUrl: 'https://test.example',
  appEnv: 'development',
  googleClientId: { web: 'web-id', ios: 'ios-id', android: 'android-id' },
  cdnBaseUrl: 'https://cdn.test.example',
  razorpayKeyId: 'rzp_test_key',
  checkoutScriptUrl: 'https://gateway.test.example/v1/checkout.js',
};

export const TEST_COMPANY: CompanySettings = {
  legalName: 'Test Print Private Limited',
  address: '12 Test Street, Pune 411001',
  phone: '+91 20 1234 5678',
  email: 'hello@test.example',
  youtube: 'https://video.test.example/@testprint',
  youtubeHandle: '@testprint',
  website: 'https://about.test.example/story',
  founded: 2021,
  city: 'Pune, Maharashtra',
  founder: 'Asha Rao',
  mission: 'Its mission is to test everything.',
  mapSearchUrl: 'https://maps.test.example/',
};

/**
 * `unknown` lets a test pass malformed settings. An explicit undefined still gives TEST_SETTINGS,
 * so pass null to have none.
 */
export function constantsModule(settings: unknown = TEST_SETTINGS, version?: string) {
  // With `__esModule` set, a default import gets `default` and not the whole object.
  return {
    __esModule: true,
    default: { expoConfig: { version, extra: { settings, company: TEST_COMPANY } } },
  };
}

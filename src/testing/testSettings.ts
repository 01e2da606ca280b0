import type { BuildSettings } from '../../app.config';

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

export function constantsModule(settings: unknown = TEST_SETTINGS, version?: string) {
  return { __esModule: true, default: { expoConfig: { version, extra: { settings } } } };
}

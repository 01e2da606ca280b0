import type { ExpoConfig } from 'expo/config';
import { z } from 'zod';

// Build settings: read from EXPO_PUBLIC_* variables when the app is built, shipped values otherwise.
export const buildSettingsSchema = z.object({
  apiUrl: z.string().min(1),
  pushEnabled: z.boolean(),
  webUrl: z.string().min(1),
  appEnv: z.string().min(1),
  googleClientId: z.object({ web: z.string(), ios: z.string(), android: z.string() }),
  cdnBaseUrl: z.string().min(1),
  razorpayKeyId: z.string(),
  /** The gateway's standard checkout script, loaded by the hosted payment page. */
  checkoutScriptUrl: z.string().min(1),
});

export type BuildSettings = z.infer<typeof buildSettingsSchema>;

export const SHIPPED_SETTINGS: BuildSettings = {
  apiUrl: 'https://api.kelvandor.in/v1/app',
  pushEnabled: false,
  webUrl: 'https://kelvandor.in',
  appEnv: 'production',
  googleClientId: {
    web: '318406512774-kelvandorweb.apps.googleusercontent.com',
    ios: '318406512774-kelvandorios.apps.googleusercontent.com',
    android: '318406512774-kelvandorandroid.apps.googleusercontent.com',
  },
  cdnBaseUrl: 'https://cdn.kelvandor.in',
  razorpayKeyId: 'rzp_test_Kv7mQ2xPa9LdRt',
  checkoutScriptUrl: 'https://checkout.razorpay.com/v1/checkout.js',
};

// The company behind the app, shown on the contact rows and the about page.
export const companySchema = z.object({
  legalName: z.string().min(1),
  address: z.string().min(1),
  /** Display form: digit groups with spaces, country code first. */
  phone: z.string().min(1),
  email: z.string().min(1),
  youtube: z.string().startsWith('https://'),
  youtubeHandle: z.string().min(1),
  website: z.string().startsWith('https://'),
  founded: z.number().int(),
  city: z.string().min(1),
  founder: z.string().min(1),
  mission: z.string().min(1),
  /** The "Visit" row opens this with the address as `q`. */
  mapSearchUrl: z.string().startsWith('https://'),
});

export type CompanySettings = z.infer<typeof companySchema>;

export const SHIPPED_COMPANY: CompanySettings = companySchema.parse({
  legalName: 'Kelvandor Print Technologies Private Limited',
  address: '3rd Floor, Shilp Arcade, C G Road, Navrangpura, Ahmedabad 380009',
  phone: '+91 79 4890 2211',
  email: 'hello@kelvandor.in',
  youtube: 'https://www.youtube.com/@kelvandor',
  youtubeHandle: '@kelvandor',
  website: 'https://about.kelvandor.in',
  founded: 2023,
  city: 'Ahmedabad, Gujarat',
  founder: 'Ishaan Mehta',
  mission: 'Its mission is to make printing anything as easy as ordering it from a phone.',
  mapSearchUrl: 'https://maps.google.com/',
});

type Env = Record<string, string | undefined>;

function pick(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export function readBuildSettings(env: Env): BuildSettings {
  const s = SHIPPED_SETTINGS;
  return buildSettingsSchema.parse({
    apiUrl: pick(env.EXPO_PUBLIC_API_URL, s.apiUrl),
    pushEnabled: pick(env.EXPO_PUBLIC_PUSH_ENABLED, String(s.pushEnabled)) === 'true',
    webUrl: pick(env.EXPO_PUBLIC_WEB_URL, s.webUrl),
    appEnv: pick(env.EXPO_PUBLIC_APP_ENV, s.appEnv),
    googleClientId: {
      web: pick(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, s.googleClientId.web),
      ios: pick(env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, s.googleClientId.ios),
      android: pick(env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, s.googleClientId.android),
    },
    cdnBaseUrl: pick(env.EXPO_PUBLIC_CDN_URL, s.cdnBaseUrl),
    razorpayKeyId: pick(env.EXPO_PUBLIC_RAZORPAY_KEY_ID, s.razorpayKeyId),
    checkoutScriptUrl: pick(env.EXPO_PUBLIC_CHECKOUT_SCRIPT_URL, s.checkoutScriptUrl),
  });
}

const config: ExpoConfig = {
  name: 'Kelvandor',
  slug: 'kelvandor',
  version: '1.0.0',
  scheme: 'kelvandor',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'in.kelvandor.app',
    versionCode: 1,
    // In-app updates hand the downloaded package to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  web: { output: 'single', bundler: 'metro' },
  // On the web each route is its own chunk, loaded the first time it is opened.
  plugins: [
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    '@maplibre/maplibre-react-native',
  ],
  extra: { settings: readBuildSettings(process.env), company: SHIPPED_COMPANY },
};

export default config;

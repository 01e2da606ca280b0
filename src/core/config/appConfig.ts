import Constants from 'expo-constants';

import { isRecord } from '@/core/guards';

import type { BuildSettings } from '../../../app.config';

export type AppConfig = Readonly<
  Omit<BuildSettings, 'googleClientId'> & {
    wsUrl: string;
    googleClientId: Readonly<BuildSettings['googleClientId']>;
  }
>;

// Checked by hand rather than with a schema library: this runs before the first screen is
// drawn, and the library would be evaluated at start for this check alone.
const isText = (value: unknown): value is string => typeof value === 'string';
const isFilled = (value: unknown) => isText(value) && value.length > 0;
const isFlag = (value: unknown) => typeof value === 'boolean';

const CHECKS: Record<
  Exclude<keyof BuildSettings, 'googleClientId'>,
  (value: unknown) => boolean
> = {
  apiUrl: isFilled,
  pushEnabled: isFlag,
  webUrl: isFilled,
  appEnv: isFilled,
  cdnBaseUrl: isFilled,
  razorpayKeyId: isText,
  checkoutScriptUrl: isFilled,
};
const CLIENT_IDS = ['web', 'ios', 'android'] as const;

// The settings with only the known keys, or the names of the bad ones.
function parseSettings(raw: unknown): BuildSettings | string[] {
  if (!isRecord(raw)) return ['(settings)'];
  const ids = isRecord(raw.googleClientId) ? raw.googleClientId : {};
  const bad = [
    ...Object.entries(CHECKS)
      .filter(([key, check]) => !check(raw[key]))
      .map(([key]) => key),
    ...CLIENT_IDS.filter((id) => !isText(ids[id])).map((id) => `googleClientId.${id}`),
  ];
  if (bad.length > 0) return bad;
  const picked = Object.fromEntries(Object.keys(CHECKS).map((key) => [key, raw[key]]));
  const googleClientId = Object.fromEntries(CLIENT_IDS.map((id) => [id, ids[id]]));
  return { ...picked, googleClientId } as BuildSettings;
}

// The realtime channel lives on the API's own host; the API's path is not carried over.
export function deriveWsUrl(apiUrl: string): string {
  const match = /^(https?):\/\/([^/]+)/.exec(apiUrl);
  if (!match) return '';
  const [, scheme, authority] = match;
  return `${scheme === 'https' ? 'wss' : 'ws'}://${authority}/ws`;
}

export function loadAppConfig(raw: unknown): AppConfig {
  const settings = parseSettings(raw);
  if (Array.isArray(settings)) {
    // app.config.ts always writes the settings; a build without them is broken and must not start quietly.
    throw new Error(`Build settings are missing or invalid: ${settings.join(', ')}`);
  }
  return Object.freeze({
    ...settings,
    googleClientId: Object.freeze({ ...settings.googleClientId }),
    cdnBaseUrl: settings.cdnBaseUrl.replace(/\/+$/, ''),
    wsUrl: deriveWsUrl(settings.apiUrl),
  });
}

export const appConfig: AppConfig = loadAppConfig(Constants.expoConfig?.extra?.settings);

import Constants from 'expo-constants';
import { z } from 'zod';

import type { BuildSettings } from '../../../app.config';

export type AppConfig = Readonly<
  Omit<BuildSettings, 'googleClientId'> & {
    wsUrl: string;
    googleClientId: Readonly<BuildSettings['googleClientId']>;
  }
>;

const settingsSchema: z.ZodType<BuildSettings> = z.object({
  apiUrl: z.string().min(1),
  pushEnabled: z.boolean(),
  webUrl: z.string().min(1),
  appEnv: z.string().min(1),
  googleClientId: z.object({ web: z.string(), ios: z.string(), android: z.string() }),
  cdnBaseUrl: z.string().min(1),
  razorpayKeyId: z.string(),
});

// The realtime channel lives on the API's own host; the API's path is not carried over.
export function deriveWsUrl(apiUrl: string): string {
  const match = /^(https?):\/\/([^/]+)/.exec(apiUrl);
  if (!match) return '';
  const [, scheme, authority] = match;
  return `${scheme === 'https' ? 'wss' : 'ws'}://${authority}/ws`;
}

export function loadAppConfig(raw: unknown): AppConfig {
  const parsed = settingsSchema.safeParse(raw);
  if (!parsed.success) {
    // app.config.ts always writes the settings; a build without them is broken and must not start quietly.
    throw new Error(`Build settings are missing or invalid: ${z.prettifyError(parsed.error)}`);
  }
  const settings = parsed.data;
  return Object.freeze({
    ...settings,
    googleClientId: Object.freeze({ ...settings.googleClientId }),
    cdnBaseUrl: settings.cdnBaseUrl.replace(/\/+$/, ''),
    wsUrl: deriveWsUrl(settings.apiUrl),
  });
}

export const appConfig: AppConfig = loadAppConfig(Constants.expoConfig?.extra?.settings);

import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';

import { openKeyValue } from '@/platform/keyValue';

export const appCache = openKeyValue('dunmeral-remote-config');

export const appVersion: string =
  Application.nativeApplicationVersion || Constants.expoConfig?.version || '0.0.0';

export const platform = 'android';

const DEVICE_ID_KEY = 'device:id';

// Created on the first request of a fresh install, then kept for as long as the app's data lives.
export function deviceId(): string {
  const stored = appCache.getString(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = Crypto.randomUUID();
  appCache.set(DEVICE_ID_KEY, id);
  return id;
}

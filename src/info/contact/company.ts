import Constants from 'expo-constants';

import type { CompanySettings } from '../../../app.config';

export type Company = Readonly<CompanySettings>;

const TEXT_FIELDS = [
  'legalName',
  'address',
  'phone',
  'email',
  'youtube',
  'youtubeHandle',
  'website',
  'city',
  'founder',
  'mission',
  'mapSearchUrl',
] as const;

// Checked by hand, like the other build settings: the schema library stays out of the bundle here.
export function loadCompany(raw: unknown): Company {
  const record = (raw ?? {}) as Record<string, unknown>;
  const bad: string[] = TEXT_FIELDS.filter(
    (key) => typeof record[key] !== 'string' || record[key] === '',
  );
  if (typeof record.founded !== 'number') bad.push('founded');
  if (bad.length > 0) throw new Error(`Company settings are missing or invalid: ${bad.join(', ')}`);
  return Object.freeze({ ...(record as CompanySettings) });
}

/** The company record of this build. */
export const COMPANY: Company = loadCompany(Constants.expoConfig?.extra?.company);

/** "about.kelvandor.in" from "https://about.kelvandor.in/…". */
export function hostOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^/:?#]+)/i.exec(url)?.[1] ?? url;
}

// Plain names with no imports, so tooling outside the app (the browser flows) can read them too.

/** Secure-storage keys of the two session tokens. */
export const SECURE_KEYS = {
  accessToken: 'dunmeral_access_token',
  refreshToken: 'dunmeral_refresh_token',
} as const;

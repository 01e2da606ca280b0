import { Redirect } from 'expo-router';
import { useEffect } from 'react';

import { rememberSignInDestination } from '@/core/session/signInDestination';

type Props = {
  /** The page to land on once signed in; null when there is none to come back to. */
  comeBackTo: string | null;
};

export function SignInFirst({ comeBackTo }: Props) {
  useEffect(() => {
    if (comeBackTo) rememberSignInDestination(comeBackTo);
  }, [comeBackTo]);
  return <Redirect href="/(auth)/login" />;
}

/** A route's own address: its file name with the parameters in place, the rest as its query. */
export function pathOfRoute(name: string, params: Record<string, unknown> = {}): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' && !name.includes(`[${key}]`)) query.append(key, value);
  }
  const path = name
    .split('/')
    .filter((segment) => segment !== 'index' && !/^\(.+\)$/.test(segment))
    .map((segment) => {
      const param = /^\[(.+)\]$/.exec(segment)?.[1];
      return param === undefined ? segment : encodeURIComponent(String(params[param] ?? ''));
    })
    .join('/');
  const search = query.toString();
  return `/${path}${search ? `?${search}` : ''}`;
}

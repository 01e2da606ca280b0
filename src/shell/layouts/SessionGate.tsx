import { Redirect } from 'expo-router';
import type { ReactElement } from 'react';

import { useAppSelector } from '@/core/store';

// The pages of one customer's own account, carts, payments and orders. Reached without a session
// (typed on the web, or a stale link), they go to sign-in instead of drawing with no one to serve.
const SESSION_SECTIONS = new Set(['account', 'checkout', 'orders', 'track-order', 'wallet']);

export function needsSession(routeName: string): boolean {
  return SESSION_SECTIONS.has(routeName.split('/')[0]);
}

type GateProps = { route: { name: string }; children: ReactElement };

// Wraps each screen of the root stack; the groups keep their own guards.
export function SessionGate({ route, children }: GateProps) {
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  if (!signedIn && needsSession(route.name)) return <Redirect href="/(auth)/login" />;
  return children;
}

export const sessionScreenLayout = (props: GateProps) => <SessionGate {...props} />;

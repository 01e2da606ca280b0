import { useState, type ReactElement } from 'react';

import { useAppSelector } from '@/core/store';

import { pathOfRoute, SignInFirst } from './SignInFirst';

// The pages of one customer's own account, carts, payments and orders. Reached without a session
// (typed on the web, or a link), they go to sign-in instead of drawing with no one to serve.
const SESSION_SECTIONS = new Set(['account', 'checkout', 'orders', 'track-order', 'wallet']);

export function needsSession(routeName: string): boolean {
  return SESSION_SECTIONS.has(routeName.split('/')[0]);
}

type GateProps = { route: { name: string; params?: object }; children: ReactElement };

// Wraps each screen of the root stack; the groups keep their own guards.
export function SessionGate({ route, children }: GateProps) {
  const signedIn = useAppSelector((s) => s.auth.isAuthenticated);
  // A page opened without a session is one to come back to after signing in; one that was open
  // when the customer signed out is not.
  const [openedSignedOut] = useState(!signedIn);
  if (!signedIn && needsSession(route.name)) {
    const comeBackTo = openedSignedOut ? pathOfRoute(route.name, { ...route.params }) : null;
    return <SignInFirst comeBackTo={comeBackTo} />;
  }
  return children;
}

export const sessionScreenLayout = (props: GateProps) => <SessionGate {...props} />;

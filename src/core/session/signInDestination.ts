// A page that needed a session, opened without one (a link, an address typed on the web), sends the
// customer to sign in first; this remembers it, so that signing in lands there instead of Home.
let destination: string | null = null;

export function rememberSignInDestination(path: string): void {
  destination = path;
}

/** The remembered page, once: the next sign-in starts afresh. */
export function takeSignInDestination(): string | null {
  const path = destination;
  destination = null;
  return path;
}

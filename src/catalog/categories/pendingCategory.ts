// One slot for the category the Shop tab should open on. It lives for the process, so a hand-off
// made before the Shop tab has ever mounted still reaches it; only a take empties it.
let pending: string | undefined;
const listeners = new Set<() => void>();

export function setPendingCategory(slug: string): void {
  pending = slug;
  // A copy, so a listener that unsubscribes while being called does not skip the next one.
  for (const listener of [...listeners]) listener();
}

export function takePendingCategory(): string | undefined {
  const slug = pending;
  pending = undefined;
  return slug;
}

export function subscribePendingCategory(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

import { useState } from 'react';

/**
 * True only until the read first settles. A failed read refetches when another reader mounts and
 * then looks like a first load again; a screen that showed its loader for that would unmount and
 * remount that reader for ever.
 */
export function useFirstLoad(loading: boolean): boolean {
  const [settled, setSettled] = useState(!loading);
  if (!loading && !settled) setSettled(true);
  return loading && !settled;
}

import { useEffect, useState } from 'react';

import { reduceMotion } from '@/platform/reduceMotion';

/**
 * Whether the system asks for reduced motion: read once, then followed through its change
 * notices. Off until the first read answers; a change that comes first wins over that read.
 */
export function useReduceMotion(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let changed = false;
    let live = true;
    reduceMotion.current().then(
      (value) => {
        if (live && !changed) setEnabled(value);
      },
      () => undefined,
    );
    const stop = reduceMotion.subscribe((value) => {
      changed = true;
      setEnabled(value);
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return enabled;
}

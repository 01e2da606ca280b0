import { useCallback, useEffect, useState } from 'react';

import type { HostSlot } from './slot';

type SheetState<T> = { open: T | null; shown: T | null };

// The host side of a slot: `open` is the sheet on screen, `shown` the last one drawn, kept
// while the modal slides away.
export function useHostSlot<T>(slot: HostSlot<T>) {
  const [sheet, setSheet] = useState<SheetState<T>>({ open: null, shown: null });

  useEffect(
    () =>
      slot.register((value) => setSheet((prev) => ({ open: value, shown: value ?? prev.shown }))),
    [slot],
  );

  // Closes the sheet on screen; given a sheet, only if that one is still on screen.
  const close = useCallback((only?: T) => {
    setSheet((prev) =>
      only !== undefined && prev.open !== only ? prev : { open: null, shown: prev.shown },
    );
  }, []);

  return { open: sheet.open, shown: sheet.shown, close };
}

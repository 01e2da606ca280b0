type Load = () => Promise<unknown>;

const IDLE_FALLBACK_MS = 200;

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
};

/**
 * Fetches the scripts one after another, each when the browser is next idle, so none competes
 * with drawing the screen; a failed fetch is left to the first real use. Returns a cancel.
 */
export function prefetchWhenIdle(loads: readonly Load[]): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= loads.length) return;
    cancel = whenIdle(() => {
      loads[index]()
        .catch(() => undefined)
        .finally(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel?.();
  };
}

type Load = () => Promise<unknown>;

const IDLE_FALLBACK_MS = 200;
// A screen with an animation running may leave a slow phone no idle time at all: the script
// comes this long after it was due even so, still well before a customer's first tap.
const IDLE_LATEST_MS = 300;

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_LATEST_MS });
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

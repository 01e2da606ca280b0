import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';

/**
 * Runs `run` once the first frame is on screen (the frame, then a task after it), so the work
 * does not share the start with the first screen. Returns a cancel for unmounting.
 */
export function afterFirstFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False until the frame after the component first drew. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn;
}

/**
 * A component fetched and mounted only after the first frame; nothing stands in for it until
 * then, so it must be something the first screen can do without.
 */
export function mountedAfterFirstFrame<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  return function AfterFirstFrame(props: P) {
    const drawn = useFirstFrameDrawn();
    if (!drawn) return null;
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

import { type ComponentType, memo, useEffect, useState } from 'react';

import type { HtmlTextProps } from './HtmlRenderer';

export type { HtmlTextProps };

// The HTML engine is large and only a few screens show service HTML, so the web fetches it apart
// instead of with the start bundle. No Suspense: once it is here, later texts draw at once.
let renderer: ComponentType<HtmlTextProps> | null = null;
let loading: Promise<void> | null = null;

/** Starts fetching the HTML engine; a screen calls it early so its text is not held back. */
export function preloadHtmlText(): Promise<void> {
  loading ??= import('./HtmlRenderer').then(
    (module) => {
      renderer = module.HtmlRenderer;
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next text drawn.
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Service HTML as native text; links open in the browser only when they are web addresses. */
export const HtmlText = memo(function HtmlText(props: HtmlTextProps) {
  const [Renderer, setRenderer] = useState(() => renderer);
  useEffect(() => {
    if (Renderer) return;
    let live = true;
    preloadHtmlText().then(
      () => live && setRenderer(() => renderer),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Renderer]);
  return Renderer ? <Renderer {...props} /> : null;
});

/** Phones detach a tab not shown; there is nothing to lay out ahead. */
export function layOutHiddenTabs(_root: unknown): () => void {
  return () => undefined;
}

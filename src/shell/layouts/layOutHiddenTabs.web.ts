import { whenIdle } from './prefetchWhenIdle';

// A tab drawn but never shown has never been laid out: the browser skips a hidden tab's layout
// until something asks for it. Asked for here, one tab per idle period while the customer reads
// the open one, the layout is kept, and a first visit costs what a later one does.
const IDLE_LATEST_MS = 1000;
// The tabs sit a few levels below the layout's own view; a page without hidden tabs is not
// searched through.
const DEEPEST = 12;

function isHidden(element: Element): boolean {
  return getComputedStyle(element).contentVisibility === 'hidden';
}

/** The hidden tabs: the first level below `root` that holds one, and its hidden siblings. */
export function hiddenScenes(root: Element): Element[] {
  let level: Element[] = [root];
  for (let depth = 0; depth <= DEEPEST && level.length > 0; depth++) {
    const hidden = level.filter(isHidden);
    if (hidden.length > 0) return hidden;
    level = level.flatMap((element) => Array.from(element.children));
  }
  return [];
}

/** Lays out each hidden tab below `root` in an idle period of its own. Returns a cancel. */
export function layOutHiddenTabs(root: unknown): () => void {
  if (!(root instanceof Element)) return () => undefined;
  let pending: Element[] | undefined;
  let cancel = () => {};
  const next = () => {
    pending ??= hiddenScenes(root);
    const scene = pending.shift();
    if (!scene) return;
    // Reading a box inside the tab lays the whole hidden tab out.
    scene.querySelector('[role="heading"], div div div')?.getBoundingClientRect();
    cancel = whenIdle(next, IDLE_LATEST_MS);
  };
  cancel = whenIdle(next, IDLE_LATEST_MS);
  return () => cancel();
}

import { afterFirstFrame } from '@/shell/afterFirstFrame';

// A tab drawn but never shown has never been styled or laid out: the browser skips a hidden
// tab's contents, even for a script reading a box inside it. Shown for the length of one task,
// with no frame drawn meanwhile, the tab is styled and laid out, and hidden again it keeps that
// work: a first visit then costs what a later one does. One tab per task once the open tab is
// on screen, not in idle time: the Home tab's banners animate, and a page animating leaves the
// browser no idle time until long after a customer's first tap.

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

/** Styles and lays out a hidden tab, then hides it again before any frame can show it. */
export function layOutWhileShown(scene: Element): void {
  const { style } = scene as Partial<HTMLElement>;
  if (!style) return;
  const before = style.contentVisibility;
  style.contentVisibility = 'visible';
  try {
    scene.getBoundingClientRect();
  } finally {
    style.contentVisibility = before;
  }
}

/**
 * Lays out each hidden tab below `root` in a task of its own, starting after the next frame, so
 * a tap or a frame can come between them. Returns a cancel.
 */
export function layOutHiddenTabs(root: unknown): () => void {
  if (typeof (root as Element | null)?.getBoundingClientRect !== 'function') return () => undefined;
  const tabs = root as Element;
  let pending: Element[] | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const next = () => {
    pending ??= hiddenScenes(tabs);
    const scene = pending.shift();
    if (!scene) return;
    layOutWhileShown(scene);
    timer = setTimeout(next, 0);
  };
  const stopStart = afterFirstFrame(next);
  return () => {
    stopStart();
    clearTimeout(timer);
  };
}

/*
 * Runs the web layout helpers on plain objects standing in for page elements, so no browser is
 * needed. The search for hidden tabs sees the `hidden` flag through a stubbed `getComputedStyle`,
 * while a box read is judged by the inline style set at that moment. Reads made while visible add
 * the tab's name to `laidOut`, whose order the timer tests compare step by step.
 */
import { hiddenScenes, layOutHiddenTabs, layOutWhileShown } from './layOutHiddenTabs.web';

type Node = {
  name: string;
  hidden?: boolean;
  children: Node[];
  style: { contentVisibility: string };
  getBoundingClientRect: () => void;
};
// Every box read while its tab is shown, by tab.
let laidOut: string[] = [];
const node = (name: string, children: Node[] = [], hidden = false): Node => {
  const self: Node = {
    name,
    hidden,
    children,
    style: { contentVisibility: '' },
    getBoundingClientRect: () => {
      if (self.style.contentVisibility === 'visible') laidOut.push(name);
    },
  };
  return self;
};

beforeAll(() => {
  // The flag never changes, so a tab already laid out still counts as hidden here; the run ends
  // because the hidden tabs are looked up once and then used up.
  (globalThis as { getComputedStyle?: unknown }).getComputedStyle = (element: Node) => ({
    contentVisibility: element.hidden ? 'hidden' : 'visible',
  });
});
afterAll(() => {
  delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
});

const names = (root: Node) =>
  hiddenScenes(root as unknown as Element).map((e) => (e as unknown as Node).name);

describe('hiddenScenes', () => {
  it('finds the hidden tabs on the first level that has one, not what lies inside them', () => {
    const home = node('home', [node('home list', [node('deep', [], true)])]);
    const root = node('layout', [
      node('tabs', [
        home,
        node('shop', [node('shop inner', [], true)], true),
        node('cart', [], true),
      ]),
      node('tab bar'),
    ]);
    // The search stops at depth 2, where `shop` and `cart` are; `shop inner` at depth 3 and `deep`
    // at depth 4 are not reached.
    expect(names(root)).toEqual(['shop', 'cart']);
  });

  it('gives up below a few levels, so a page without hidden tabs is not searched through', () => {
    let deep = node('hidden at the bottom', [], true);
    // Twenty wrappers put the hidden node at depth 20, past the last depth searched, 12.
    for (let i = 0; i < 20; i++) deep = node(`level ${i}`, [deep]);
    expect(names(deep)).toEqual([]);
    expect(names(node('open tab', [node('list')]))).toEqual([]);
  });
});

describe('layOutHiddenTabs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    laidOut = [];
  });
  afterEach(() => jest.useRealTimers());
  const tabs = () =>
    node('layout', [
      node('home'),
      node('shop', [], true),
      node('orders', [], true),
      node('cart', [], true),
    ]);

  it('lays out one hidden tab per task, the first after the open tab has drawn', () => {
    layOutHiddenTabs(tabs());
    expect(laidOut).toEqual([]);
    jest.advanceTimersToNextTimer();
    jest.advanceTimersToNextTimer();
    // Had `shop` been laid out on the first timer, the second would have added `orders`.
    expect(laidOut).toEqual(['shop']);
    jest.runAllTimers();
    expect(laidOut).toEqual(['shop', 'orders', 'cart']);
  });

  it('stops where it is when the tabs go away', () => {
    const stop = layOutHiddenTabs(tabs());
    jest.advanceTimersToNextTimer();
    jest.advanceTimersToNextTimer();
    // The timer for `orders` is already set by now, so the cancel must clear it too.
    stop();
    jest.runAllTimers();
    expect(laidOut).toEqual(['shop']);
  });
});

describe('layOutWhileShown', () => {
  // The tab's own hiding may be a class or the element's own style: either is what it was after.
  it.each([
    ['a class', ''],
    ['its own style', 'hidden'],
  ])('shows a tab hidden by %s for the read alone', (_, own) => {
    const seen: string[] = [];
    const scene = {
      style: { contentVisibility: own },
      getBoundingClientRect: () => seen.push(scene.style.contentVisibility),
    };
    layOutWhileShown(scene as unknown as Element);
    expect(seen).toEqual(['visible']);
    // Putting back '' rather than 'hidden' leaves the class in charge of hiding the tab.
    expect(scene.style.contentVisibility).toBe(own);
  });
});

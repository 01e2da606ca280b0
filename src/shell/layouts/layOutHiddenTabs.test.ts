import { hiddenScenes } from './layOutHiddenTabs.web';

type Node = { name: string; hidden?: boolean; children: Node[] };
const node = (name: string, children: Node[] = [], hidden = false): Node => ({
  name,
  hidden,
  children,
});

beforeAll(() => {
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
    expect(names(root)).toEqual(['shop', 'cart']);
  });

  it('gives up below a few levels, so a page without hidden tabs is not searched through', () => {
    let deep = node('hidden at the bottom', [], true);
    for (let i = 0; i < 20; i++) deep = node(`level ${i}`, [deep]);
    expect(names(deep)).toEqual([]);
    expect(names(node('open tab', [node('list')]))).toEqual([]);
  });
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { keepCommonScriptToStart } = require('./startChunks');

type Dep = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Mod = { path: string; dependencies: Map<string, Dep> };

const ROOT = '/p';

// A graph from "file: static, static, ~lazy" lines.
function graphOf(files: Record<string, string[]>) {
  const dependencies = new Map<string, Mod>();
  for (const [file, imports] of Object.entries(files)) {
    const deps = new Map<string, Dep>();
    for (const spec of imports) {
      const lazy = spec.startsWith('~');
      const target = `${ROOT}/${lazy ? spec.slice(1) : spec}`;
      deps.set(spec, {
        absolutePath: target,
        data: { data: { asyncType: lazy ? 'async' : null } },
      });
    }
    dependencies.set(`${ROOT}/${file}`, { path: `${ROOT}/${file}`, dependencies: deps });
  }
  return { dependencies, entryPoints: [`${ROOT}/entry.js`] };
}

class FakeChunk {
  sealed = false;
  options = { projectRoot: ROOT, dev: false };
  deps: Set<Mod>;
  constructor(
    public name: string,
    public entries: Set<Mod>,
    deps: Mod[],
    public graph: ReturnType<typeof graphOf>,
    public isAsync = true,
    public isEntry = false,
  ) {
    this.deps = new Set(deps);
  }
  getPlatform() {
    return 'web';
  }
  getAsyncChunkTargets() {
    return new Set();
  }
  serializeToCodeWithTemplates() {
    return [...this.deps].map((m) => m.path.slice(ROOT.length + 1)).sort();
  }
}

// The app: a root layout on the first screen; two screens sharing a form library and a widget
// that the layout also imports lazily.
const graph = graphOf({
  'entry.js': ['react.js', '~src/app/_layout.tsx', '~src/app/shop.tsx', '~src/app/cart.tsx'],
  'react.js': [],
  'src/app/_layout.tsx': ['store.js', '~widget.js'],
  'src/app/shop.tsx': ['store.js', 'forms.js', 'widget.js'],
  'src/app/cart.tsx': ['store.js', 'forms.js', 'widget.js'],
  'store.js': ['react.js'],
  'forms.js': [],
  'widget.js': ['http.js'],
  'http.js': [],
});
const mod = (file: string) => graph.dependencies.get(`${ROOT}/${file}`)!;
const chunk = (name: string, entry: string | null, deps: string[]) =>
  new FakeChunk(name, new Set(entry ? [mod(entry)] : []), deps.map(mod), graph);

// As the export splits it: everything two lazily loaded files share is in the common script, and
// the widget's own script is dropped as empty.
const common = chunk('/__common.js', null, ['store.js', 'forms.js', 'widget.js', 'http.js']);
const layout = chunk('layout', 'src/app/_layout.tsx', ['src/app/_layout.tsx']);
const shop = chunk('shop', 'src/app/shop.tsx', ['src/app/shop.tsx']);
const cart = chunk('cart', 'src/app/cart.tsx', ['src/app/cart.tsx']);

keepCommonScriptToStart((file: string) => file === 'src/app/_layout.tsx', FakeChunk);

describe('keepCommonScriptToStart', () => {
  it("keeps in the common script what the start runs, and a dropped lazy file's modules", () => {
    expect(common.serializeToCodeWithTemplates()).toEqual(['http.js', 'store.js', 'widget.js']);
  });

  it('gives each other script back the shared modules the start does not run', () => {
    for (const screen of [shop, cart]) {
      expect(screen.serializeToCodeWithTemplates()).toContain('forms.js');
      expect(screen.serializeToCodeWithTemplates()).not.toContain('store.js');
      expect(screen.serializeToCodeWithTemplates()).not.toContain('react.js');
    }
  });

  it("leaves the start's own scripts as they were", () => {
    expect(layout.serializeToCodeWithTemplates()).toEqual(['src/app/_layout.tsx']);
  });
});

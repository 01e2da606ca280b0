/*
 * Checks the script split on a small module graph built by hand, and the loader of several scripts
 * by running its source in a `vm` context. For the split, `graphOf` turns short import lists into
 * a graph, and `exported` lays scripts over it, runs the patched methods in the order they need
 * and hands back the results to assert on. Each test calls `exported` or `install` afresh, because
 * the split changes the scripts and the path map in place. The patched class is shared, but its
 * stored results are kept per graph, so the tests do not see each other's.
 */
import vm from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitCommonScript, SPLIT_LOADER } = require('./startChunks');

/**
 * Just the fields the split's walk reads: a non-null `asyncType` ends the walk at that import,
 * since a lazy import starts a script of its own.
 */
type Dep = { absolutePath: string; data: { data: { asyncType: string | null } } };
type Mod = { path: string; dependencies: Map<string, Dep> };
type AnyChunk = any;

const ROOT = '/p';

// A graph from "file: static, static, ~lazy" lines.
function graphOf(files: Record<string, string[]>) {
  const dependencies = new Map<string, Mod>();
  for (const [file, imports] of Object.entries(files)) {
    const deps = new Map<string, Dep>();
    for (const name of imports) {
      const lazy = name.startsWith('~');
      // The key keeps its `~`, so one file may import the same module both ways; the path drops
      // it: `~widget.js` points at `/p/widget.js`.
      deps.set(name, {
        absolutePath: `${ROOT}/${lazy ? name.slice(1) : name}`,
        data: { data: { asyncType: lazy ? 'async' : null } },
      });
    }
    dependencies.set(`${ROOT}/${file}`, { path: `${ROOT}/${file}`, dependencies: deps });
  }
  return {
    dependencies,
    entryPoints: [`${ROOT}/entry.js`],
    transformOptions: { platform: 'web', customTransformOptions: {} },
  };
}

// The patches land on a subclass, so the export's own class stays as it is.
const TestChunk = class extends Chunk {} as new (...args: unknown[]) => AnyChunk;
// The predicate gets paths relative to `projectRoot`, so `/p/src/app/_layout.tsx` arrives here as
// `src/app/_layout.tsx`.
splitCommonScript((file: string) => file === 'src/app/_layout.tsx', TestChunk);

// The app: a root layout on the first screen that imports a widget lazily; two screens sharing a
// form library and the widget; a page that shares only what the start runs.
function exported() {
  const graph = graphOf({
    'entry.js': [
      'react.js',
      '~src/app/_layout.tsx',
      '~src/app/shop.tsx',
      '~src/app/cart.tsx',
      '~src/app/about.tsx',
    ],
    'react.js': [],
    'src/app/_layout.tsx': ['store.js', '~widget.js'],
    'src/app/shop.tsx': ['store.js', 'forms.js', 'widget.js'],
    'src/app/cart.tsx': ['store.js', 'forms.js'],
    'src/app/about.tsx': ['store.js'],
    'store.js': ['react.js'],
    'forms.js': [],
    'widget.js': ['http.js'],
    'http.js': [],
  });
  const mod = (file: string) => graph.dependencies.get(`${ROOT}/${file}`)!;
  const options = { projectRoot: ROOT, serverRoot: ROOT, dev: false, serializerOptions: {} };
  const make = (name: string, files: string[], isAsync: boolean, isVendor = false) => {
    const chunk: AnyChunk = new TestChunk(name, new Set(), graph, options, isAsync, isVendor);
    chunk.deps = new Set(files.map(mod));
    // The first file listed becomes the script's entry module, from which the split works out
    // whether the script needs the late one. Shared scripts have no entry module.
    chunk.entries = new Set(isVendor ? [] : [mod(files[0])]);
    return chunk;
  };
  // As the export splits it: everything two lazily loaded files share is in the common script,
  // and the widget's own script is dropped as empty.
  const entry = make('entry', ['entry.js', 'react.js'], false);
  // The split looks for a script marked as entry that is neither lazy nor sealed; without this
  // mark it gives up and changes nothing.
  entry.isEntry = true;
  const common = make(
    '/__common.js',
    ['store.js', 'forms.js', 'widget.js', 'http.js'],
    false,
    true,
  );
  const runtime = make('/__expo-metro-runtime.js', [], false, true);
  const screens = Object.fromEntries(
    ['_layout', 'shop', 'cart', 'about'].map((name) => [
      name,
      make(name, [`src/app/${name}.tsx`], true),
    ]),
  );
  entry.requiredChunks.add(common);
  const all = [entry, common, ...Object.values(screens), runtime];
  // The split finds the runtime's script among those the entry requires and puts the loader there,
  // so this link must exist before the first patched call.
  for (const chunk of all) chunk.requiredChunks.add(runtime);

  const chunksByPath = new Map<string, AnyChunk>();
  for (const chunk of all) for (const m of chunk.deps) chunksByPath.set(m.path, chunk);
  // The export walks the scripts' imports first, then names each script.
  const targets = new Map(all.map((chunk) => [chunk, chunk.getAsyncChunkTargets(chunksByPath)]));
  // Must come after the targets: their first call performs the split and renames the common
  // script, so its file name here is `__common_late.js`, not `__common.js`.
  const filenames = new Map(
    all.map((chunk) => [chunk, `${chunk.name.replace(/^\/|\.js$/g, '')}.js`]),
  );
  const paths = (chunk: AnyChunk) =>
    chunk.getComputedPathsForAsyncDependencies(chunksByPath, filenames) as Record<string, string>;
  const files = (chunk: AnyChunk) =>
    [...chunk.deps].map((m: Mod) => m.path.slice(ROOT.length + 1)).sort();
  return { entry, common, runtime, screens, targets, paths, files };
}

describe('splitCommonScript', () => {
  it('keeps in the start what the start runs and moves the rest to the late script', () => {
    const { entry, common, files } = exported();
    // `store.js` stays because the layout imports it statically; the layout's lazy import of the
    // widget does not count, so `widget.js` and its `http.js` go late.
    expect(files(entry)).toEqual(['entry.js', 'react.js', 'src/app/_layout.tsx', 'store.js']);
    expect(common.name).toBe('/__common_late.js');
    expect(files(common)).toEqual(['forms.js', 'http.js', 'widget.js']);
    // Loaded on demand, not by the page.
    expect(common.isAsync).toBe(true);
    expect(entry.requiredChunks.has(common)).toBe(false);
  });

  it('has an import fetch the late script beside the scripts that need it, and only those', () => {
    const { entry, paths } = exported();
    // The late name goes in after the URL's base: `/shop.js` minus `shop.js` leaves `/`, giving
    // `/__common_late.js /shop.js`. The about page reaches just `store.js` and `react.js`, both in
    // the entry, so its URL stays single.
    expect(paths(entry)).toEqual({
      [`${ROOT}/src/app/shop.tsx`]: '/__common_late.js /shop.js',
      [`${ROOT}/src/app/cart.tsx`]: '/__common_late.js /cart.js',
      [`${ROOT}/src/app/about.tsx`]: '/about.js',
      // The widget lost its own script: its import fetches the late script alone.
      [`${ROOT}/widget.js`]: '/__common_late.js',
    });
  });

  it("carries the start's own scripts in the entry: their import fetches nothing and they are not written", async () => {
    const { entry, screens, paths } = exported();
    expect(paths(entry)[`${ROOT}/src/app/_layout.tsx`]).toBeUndefined();
    expect(screens._layout.deps.size).toBe(0);
    // A merged script returns its empty list before the original method is called, so the empty
    // arguments are never read.
    await expect(
      screens._layout.serializeToAssetsAsync({}, new Map(), new Map(), {}),
    ).resolves.toEqual([]);
    // A lazily loaded screen still gets its own script.
    expect(screens.about.deps.size).toBe(1);
  });

  it("names the late script among a script's imports when the script needs it", () => {
    const { entry, common, screens, targets } = exported();
    expect(targets.get(screens.shop)!.has(common)).toBe(true);
    // The entry is not lazy and does not count as needing the late script itself; it gains it
    // because it imports screens that do.
    expect(targets.get(entry)!.has(common)).toBe(true);
    expect(targets.get(screens.about)!.has(common)).toBe(false);
  });

  it("puts the loader of several scripts into the runtime's script", () => {
    const { runtime } = exported();
    const loaders = [...runtime.preModules].filter((m) => m.path === '__split_loader__');
    // Seven scripts pass through the patched method, yet the loader is added once, since the
    // split's result is stored per graph.
    expect(loaders).toHaveLength(1);
  });
});

describe('the loader of several scripts', () => {
  // The runtime's loader, assigned after ours is in place, as the app's start does.
  function install(fail: string[] = []) {
    const fetched: string[] = [];
    const pending = new Map<string, () => void>();
    const context: Record<string, unknown> = { Promise };
    // The loader's `globalThis` resolves to this object, so its accessor lands here and the
    // assignment below runs the setter.
    context.globalThis = context;
    vm.runInNewContext(SPLIT_LOADER, context);
    context.__loadBundleAsync = (path: string) =>
      new Promise<void>((resolve, reject) => {
        fetched.push(path);
        if (fail.includes(path)) reject(new Error(`failed ${path}`));
        else pending.set(path, resolve);
      });
    // Reading the property back gives the wrapper, not the function just assigned.
    const load = context.__loadBundleAsync as (path: string) => Promise<void>;
    return { load, fetched, pending };
  }

  it('fetches every named script at once and settles when the last is in', async () => {
    const { load, fetched, pending } = install();
    let settled = false;
    const done = load('/late.js /shop.js').then(() => {
      settled = true;
    });
    expect(fetched).toEqual(['/late.js', '/shop.js']);
    pending.get('/shop.js')!();
    // Gives reactions to the first finished script a chance to run before checking that the whole
    // load still waits.
    await Promise.resolve();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get('/late.js')!();
    await done;
    expect(settled).toBe(true);
  });

  it('passes a single script through and fails when any named script fails', async () => {
    const { load, fetched } = install(['/late.js']);
    // Left pending on purpose: the path has no space, so it goes straight to the runtime's loader,
    // and what was fetched is known at once.
    void load('/about.js');
    expect(fetched).toEqual(['/about.js']);
    // `/shop.js` never finishes here, so the rejection must arrive without waiting for it.
    await expect(load('/late.js /shop.js')).rejects.toThrow('failed /late.js');
  });
});

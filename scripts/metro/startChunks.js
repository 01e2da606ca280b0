// The web export puts every module that two lazily loaded scripts share into one common script,
// and loads that script before the first screen: a library used by two screens far from the
// start (the form library, the animation library) would be fetched and parsed by every first
// visit. Here the shared modules are split in two. What the start's own scripts run goes into the
// entry script, loaded before the first screen as before. The rest becomes a second shared
// script, loaded like a lazily loaded one: each import of a script that needs it fetches both at
// once and runs the import once both are in, and the first such import (the tab layout, asked
// for while the splash holds) fetches it for all the later ones. The start's own lazily loaded
// scripts (the root layout and the like) join the entry script, so the first screen waits for
// one script rather than for the entry and then another round trip.
const { Buffer } = require('buffer');
const path = require('path');

const COMMON = '/__common.js';
const LATE = '/__common_late.js';
const RUNTIME = '/__expo-metro-runtime.js';

// An import's script path may name several scripts, space apart; the loader fetches them side by
// side and settles when all are in. Installed before the runtime's own loader is set, it wraps
// that loader whenever it is assigned.
const SPLIT_LOADER = `(function (global) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var load;
  function loadAll(bundlePath) {
    if (typeof bundlePath !== 'string' || bundlePath.indexOf(' ') < 0) return load(bundlePath);
    return Promise.all(bundlePath.split(' ').map(function (part) { return load(part); })).then(function () {});
  }
  Object.defineProperty(global, key, {
    configurable: true,
    get: function () { return load && loadAll; },
    set: function (value) { load = value; },
  });
})(typeof globalThis !== 'undefined' ? globalThis : typeof window !== 'undefined' ? window : this);
`;

const lineCount = (code) => code.split('\n').length;

// A script module in the shape Metro gives its own prelude.
function scriptModule(name, code) {
  return {
    path: name,
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(code),
    output: [
      {
        type: 'js/script/virtual',
        data: { code, lineCount: lineCount(code), map: [], functionMap: null },
      },
    ],
  };
}

function syncClosure(graph, paths) {
  const seen = new Set();
  const queue = [];
  for (const file of paths) {
    const module = graph.dependencies.get(file);
    if (module && !seen.has(module)) {
      seen.add(module);
      queue.push(module);
    }
  }
  while (queue.length > 0) {
    const module = queue.pop();
    for (const dependency of module.dependencies.values()) {
      // An async import starts a script of its own.
      if (dependency.absolutePath == null || dependency.data.data.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && !seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen;
}

/**
 * Moves the shared modules the start does not run into a second shared script. `isStartScript`
 * names, by path from the project root, the lazily loaded files fetched before the first screen
 * (the root layout and the like).
 */
function splitCommonScript(
  isStartScript,
  Chunk = require('@expo/metro-config/build/serializer/serializeChunks').Chunk,
) {
  // Per graph: the late script and the scripts whose modules use it.
  const splits = new WeakMap();
  // Scripts whose modules moved into the entry: nothing loads them, so they are not written.
  const merged = new WeakSet();

  // Sees every script at once: the export hands each script the map from module to script.
  const split = (chunk, chunksByPath) => {
    if (chunk.options.dev || chunk.getPlatform() !== 'web') return undefined;
    if (splits.has(chunk.graph)) return splits.get(chunk.graph);
    const chunks = new Set([chunk, ...chunksByPath.values()]);
    const all = [...chunks];
    const common = all.find((c) => c.name === COMMON && !c.isAsync);
    const entryChunk = all.find((c) => c.isEntry && !c.isAsync && !c.sealed);
    if (!common || !entryChunk) {
      splits.set(chunk.graph, undefined);
      return undefined;
    }
    const { graph, options } = chunk;
    const entry = syncClosure(graph, graph.entryPoints);
    const startFiles = [...graph.dependencies.keys()].filter((file) =>
      isStartScript(path.relative(options.projectRoot, file)),
    );
    const start = syncClosure(graph, startFiles);

    // The start's own scripts ride in the entry: fetched apart, each would wait for the entry to
    // run and then for a round trip before the first screen could draw.
    for (const other of all) {
      if (other === entryChunk || !other.isAsync || other.sealed || other === common) continue;
      const files = [...other.entries].map((module) =>
        path.relative(options.projectRoot, module.path),
      );
      if (files.length === 0 || !files.every(isStartScript)) continue;
      for (const module of other.deps) {
        entryChunk.deps.add(module);
        chunksByPath.set(module.path, entryChunk);
      }
      other.deps = new Set();
      merged.add(other);
    }

    const late = new Set();
    for (const module of common.deps) {
      if (start.has(module) || entry.has(module)) entryChunk.deps.add(module);
      else late.add(module);
    }
    for (const module of entryChunk.deps) chunksByPath.set(module.path, entryChunk);
    if (late.size === 0) {
      // Everything shared runs at start: the common script is now empty and nothing loads it.
      common.deps = new Set();
      entryChunk.requiredChunks.delete(common);
      splits.set(graph, undefined);
      return undefined;
    }
    // The common script turns into the late one: off the page's own scripts, fetched on demand.
    common.name = LATE;
    common.isAsync = true;
    common.deps = late;
    entryChunk.requiredChunks.delete(common);
    for (const module of late) chunksByPath.set(module.path, common);

    const needsLate = new Set();
    for (const other of all) {
      if (other === common || !other.isAsync || other.sealed) continue;
      const closure = syncClosure(
        graph,
        [...other.entries].map((module) => module.path),
      );
      if ([...closure].some((module) => late.has(module))) needsLate.add(other);
    }
    // Every script requires the runtime's: it gets the loader of several scripts at once.
    for (const required of entryChunk.requiredChunks) {
      if (required.name === RUNTIME)
        required.preModules.add(scriptModule('__split_loader__', SPLIT_LOADER));
    }
    const found = { late: common, needsLate };
    splits.set(graph, found);
    return found;
  };

  const getAsyncChunkTargets = Chunk.prototype.getAsyncChunkTargets;
  Chunk.prototype.getAsyncChunkTargets = function (chunksByPath, ...rest) {
    const found = split(this, chunksByPath);
    const targets = getAsyncChunkTargets.call(this, chunksByPath, ...rest);
    // A script that needs the late one depends on it, so its name changes with it.
    if (found?.needsLate.has(this)) targets.add(found.late);
    for (const target of [...targets]) if (found?.needsLate.has(target)) targets.add(found.late);
    return targets;
  };

  const serializeToAssets = Chunk.prototype.serializeToAssetsAsync;
  Chunk.prototype.serializeToAssetsAsync = async function (...args) {
    if (merged.has(this)) return [];
    return serializeToAssets.apply(this, args);
  };

  const getComputedPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
  Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenames) {
    const found = split(this, chunksByPath);
    const paths = getComputedPaths.call(this, chunksByPath, filenames);
    if (!found || paths == null) return paths;
    const lateName = filenames.get(found.late);
    for (const [file, url] of Object.entries(paths)) {
      const target = chunksByPath.get(file);
      if (!found.needsLate.has(target)) continue;
      const own = filenames.get(target);
      paths[file] = `${url.slice(0, url.length - own.length)}${lateName} ${url}`;
    }
    return paths;
  };
}

module.exports = { splitCommonScript, SPLIT_LOADER };

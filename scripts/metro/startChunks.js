// The web export puts every module that two lazily loaded scripts share into one common script,
// and loads that script before the first screen: a library used by two screens far from the
// start (the form library, the animation library) would be fetched and parsed by every first
// visit. Here the common script keeps only what the start's own scripts run; any other shared
// module goes back into each script that uses it. A module defined twice is harmless: the
// module registry keeps the first definition and skips the next. The price is paid later: each
// screen's script carries its own copy of what it shares (the web build's scripts grow several
// times over in all), fetched with the screen or by the prefetches, not with the first one.
const path = require('path');

const COMMON = '/__common.js';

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
 * Makes the common script hold only the start's shared modules. `isStartScript(relativePath)`
 * names the lazily loaded files fetched before the first screen (the root layout and the like).
 */
function keepCommonScriptToStart(
  isStartScript,
  Chunk = require('@expo/metro-config/build/serializer/serializeChunks').Chunk,
) {
  const sets = new WeakMap();
  const setsOf = (chunk) => {
    let found = sets.get(chunk.graph);
    if (!found) {
      const entry = syncClosure(chunk.graph, chunk.graph.entryPoints);
      const startFiles = [...chunk.graph.dependencies.keys()].filter((file) =>
        isStartScript(path.relative(chunk.options.projectRoot, file)),
      );
      const start = new Set(
        [...syncClosure(chunk.graph, startFiles)].filter((module) => !entry.has(module)),
      );
      // Lazily loaded files whose every module was shared: the export dropped their own script
      // and their import finds them in the common script, which must keep them.
      const asyncTargets = new Set();
      for (const module of chunk.graph.dependencies.values()) {
        for (const dependency of module.dependencies.values()) {
          const type = dependency.data.data.asyncType;
          if (dependency.absolutePath != null && type && type !== 'worker') {
            asyncTargets.add(dependency.absolutePath);
          }
        }
      }
      found = { entry, start, asyncTargets };
      sets.set(chunk.graph, found);
    }
    return found;
  };
  const done = new WeakSet();
  const rebalance = (chunk) => {
    if (done.has(chunk)) return;
    done.add(chunk);
    if (chunk.options.dev || chunk.sealed || chunk.getPlatform() !== 'web') return;
    const { entry, start, asyncTargets } = setsOf(chunk);
    if (chunk.name === COMMON) {
      const keep = new Set([...chunk.deps].filter((module) => start.has(module)));
      for (const target of asyncTargets) {
        const own = [...syncClosure(chunk.graph, [target])].filter((module) => !entry.has(module));
        if (own.length > 0 && own.every((module) => chunk.deps.has(module))) {
          for (const module of own) keep.add(module);
        }
      }
      chunk.deps = keep;
      return;
    }
    if (!chunk.isAsync || chunk.isEntry) return;
    const entries = [...chunk.entries].map((module) => module.path);
    // The start's scripts already hold what they run beside the common script.
    if (entries.some((file) => isStartScript(path.relative(chunk.options.projectRoot, file)))) {
      return;
    }
    chunk.deps = new Set(
      [...syncClosure(chunk.graph, entries)].filter(
        (module) => !entry.has(module) && !start.has(module),
      ),
    );
  };
  // Every step of the export that reads a script's modules goes through one of these.
  for (const method of ['getAsyncChunkTargets', 'serializeToCodeWithTemplates']) {
    const original = Chunk.prototype[method];
    Chunk.prototype[method] = function (...args) {
      rebalance(this);
      return original.apply(this, args);
    };
  }
}

module.exports = { keepCommonScriptToStart };

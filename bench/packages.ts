import { readFileSync } from 'node:fs';

import { SourceMapConsumer } from 'source-map';

/** The package (or "app" for our own code) a bundled source file came from. */
export function packageOf(source: string): string {
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  return /(^|\/)src\//.test(source) ? 'app' : '(runtime)';
}

/**
 * Minified bytes per package in the given scripts, read from their source maps: each mapped
 * stretch of generated code counts for the source it maps to.
 */
export function bytesByPackage(scripts: string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const script of scripts) {
    const lines = readFileSync(script, 'utf8').split('\n');
    const consumer = new SourceMapConsumer(JSON.parse(readFileSync(`${script}.map`, 'utf8')));
    const mappings: { line: number; column: number; source: string | null }[] = [];
    consumer.eachMapping(
      (m) => mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }),
      null,
      SourceMapConsumer.GENERATED_ORDER,
    );
    mappings.forEach((m, i) => {
      const next = mappings[i + 1];
      const end = next && next.line === m.line ? next.column : (lines[m.line - 1] ?? '').length;
      const name = m.source ? packageOf(m.source) : '(runtime)';
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - m.column));
    });
  }
  return sizes;
}

export function largest(sizes: Map<string, number>, count: number): [string, number][] {
  return [...sizes.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
}

// The browser map runs its tile work in a worker script that the bundler cannot emit:
// put the installed library's worker where the web build serves static files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const source = join(
  dirname(require.resolve('maplibre-gl/package.json')),
  'dist',
  'maplibre-gl-worker.mjs',
);
const target = join(root, 'public', 'maplibre-gl-worker.js');

mkdirSync(dirname(target), { recursive: true });
// The source map is not shipped, so its reference goes.
writeFileSync(
  target,
  readFileSync(source, 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n'),
);

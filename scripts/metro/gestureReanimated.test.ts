/**
 * @jest-environment node
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const SHIM = join(__dirname, 'gestureReanimated.js');
const GESTURES = join(
  ROOT,
  'node_modules',
  'react-native-gesture-handler',
  'src',
  'handlers',
  'gestures',
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config');

/**
 * Resolves the animation library as if the file at origin had imported it. The fallback answers
 * with a made-up path, so the result shows whether the redirect applied without a bundle being
 * built.
 */
function resolveFrom(origin: string) {
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: '/whole/reanimated.js' }));
  const context = { originModulePath: origin, resolveRequest: fallback };
  return config.resolver.resolveRequest(context, 'react-native-reanimated', 'android');
}

describe('the animation library as the gesture library sees it', () => {
  it('is the short list for the gesture library, the whole library for everyone else', () => {
    expect(resolveFrom(join(GESTURES, 'reanimatedWrapper.ts')).filePath).toBe(SHIM);
    expect(resolveFrom(join(ROOT, 'src', 'design', 'deck', 'Sheet.tsx')).filePath).toBe(
      '/whole/reanimated.js',
    );
  });

  it('lists everything the gesture library reads from it', () => {
    // The shim is read as text, not imported, so the animation library need not run under the
    // test. Its list gives default, setGestureState, useEvent and useSharedValue.
    const exported = new Set(
      /export \{([^}]*)\}/
        .exec(readFileSync(SHIM, 'utf8'))![1]
        .split(',')
        .map((name) => name.trim()),
    );
    const read = new Set<string>();
    for (const file of readdirSync(GESTURES, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file)) continue;
      for (const [, name] of readFileSync(join(GESTURES, file), 'utf8').matchAll(
        /\bReanimated\??\.(\w+)/g,
      ))
        read.add(name);
    }
    // An empty set would satisfy the next line too, for instance if the gesture library stopped
    // calling the import Reanimated.
    expect(read.size).toBeGreaterThan(0);
    expect([...read].filter((name) => !exported.has(name))).toEqual([]);
  });
});

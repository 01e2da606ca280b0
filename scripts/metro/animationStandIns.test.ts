/**
 * @jest-environment node
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const GESTURES = join(
  ROOT,
  'node_modules',
  'react-native-gesture-handler',
  'src',
  'handlers',
  'gestures',
);
const ANIMATED_COMPONENT = join(
  ROOT,
  'node_modules',
  'react-native-reanimated',
  'src',
  'createAnimatedComponent',
  'AnimatedComponent.tsx',
);
const FOR_GESTURES = join(__dirname, 'gestureReanimated.js');
const WEB_LAYOUT = join(__dirname, 'reanimatedWebLayout.js');
/**
 * A path that is only compared, never opened.
 */
const WHOLE = '/the/library/itself.js';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config');

/**
 * Asks the config which file a module name leads to when imported from origin. The redirects look
 * at the importing file and, for the web layouts, at the platform, so both are parameters.
 */
function resolve(moduleName: string, origin: string, platform: string): string {
  const context = {
    originModulePath: origin,
    // The config calls this directly if the default config brought no resolver of its own, and
    // only after its redirects have failed to match. Getting WHOLE back therefore means the import
    // was not redirected.
    resolveRequest: () => ({ type: 'sourceFile', filePath: WHOLE }),
  };
  return config.resolver.resolveRequest(context, moduleName, platform).filePath;
}

function exportsOf(file: string): Set<string> {
  const code = readFileSync(file, 'utf8');
  const listed = [...code.matchAll(/export \{([^}]*)\}/g)].flatMap(([, names]) => names.split(','));
  const declared = [...code.matchAll(/export const (\w+)/g)].map(([, name]) => name);
  return new Set([...listed, ...declared].map((name) => name.trim()));
}

/**
 * Returns the names rather than a yes or no, so a failing check prints which exports to add.
 */
const missing = (read: Iterable<string>, file: string) => {
  const exported = exportsOf(file);
  return [...read].filter((name) => !exported.has(name));
};

describe('the gesture library', () => {
  it('gets the short list of animation exports; everyone else gets the library', () => {
    const wrapper = join(GESTURES, 'reanimatedWrapper.ts');
    expect(resolve('react-native-reanimated', wrapper, 'android')).toBe(FOR_GESTURES);
    expect(resolve('react-native-reanimated', wrapper, 'web')).toBe(FOR_GESTURES);
    const ours = join(ROOT, 'src', 'design', 'deck', 'Sheet.tsx');
    expect(resolve('react-native-reanimated', ours, 'android')).toBe(WHOLE);
  });

  it('finds on the short list everything it reads', () => {
    const read = new Set<string>();
    for (const file of readdirSync(GESTURES, { recursive: true, encoding: 'utf8' })) {
      if (!/\.tsx?$/.test(file)) continue;
      const code = readFileSync(join(GESTURES, file), 'utf8');
      // Reanimated.useEvent and Reanimated?.useEvent both give useEvent; the set drops repeats.
      for (const [, name] of code.matchAll(/\bReanimated\??\.(\w+)/g)) read.add(name);
    }
    // With nothing read, the next check would pass without proving anything.
    expect(read.size).toBeGreaterThan(0);
    expect(missing(read, FOR_GESTURES)).toEqual([]);
  });
});

describe("the animated component's web layout animations", () => {
  it.each(['../layoutReanimation/web', '../layoutReanimation/web/domUtils'])(
    'are stand-ins on the phone and the real ones in the browser: %s',
    (moduleName) => {
      expect(resolve(moduleName, ANIMATED_COMPONENT, 'android')).toBe(WEB_LAYOUT);
      expect(resolve(moduleName, ANIMATED_COMPONENT, 'ios')).toBe(WEB_LAYOUT);
      expect(resolve(moduleName, ANIMATED_COMPONENT, 'web')).toBe(WHOLE);
    },
  );

  it('have a stand-in for every one the component imports', () => {
    const code = readFileSync(ANIMATED_COMPONENT, 'utf8');
    // The pattern also matches a list spread over several lines. A trailing comma there leaves an
    // empty name, which filter(Boolean) drops so that it is not reported as missing.
    const imported = [
      ...code.matchAll(/import \{([^}]*)\} from '\.\.\/layoutReanimation\/web(?:\/domUtils)?'/g),
    ].flatMap(([, names]) =>
      names
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    );
    expect(imported.length).toBeGreaterThan(0);
    expect(missing(imported, WEB_LAYOUT)).toEqual([]);
  });
});

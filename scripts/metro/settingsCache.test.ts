/*
 * Checks which inputs change the name of the cache folder, using variables passed in by hand and
 * app configs written to real temporary folders.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingsCacheFolder } from './settingsCache';

const API = { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4711/v1/app' };

/**
 * The folder's own path is not hashed, only the config's file name and content, so two projects
 * differ by their text alone.
 */
function project(appConfig: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'settings-cache-'));
  writeFileSync(join(dir, 'app.config.ts'), appConfig);
  return dir;
}

describe('settingsCacheFolder', () => {
  const root = project('export default { name: "a" };');
  // /t is only joined into the returned path and need not exist.
  const folder = (env: Record<string, string>, dir = root) => settingsCacheFolder(dir, env, '/t');

  it('lies in the temp folder, one per set of settings', () => {
    expect(folder(API)).toMatch(/^\/t\/metro-cache-[0-9a-f]{16}$/);
  });

  it.each<[string, Record<string, string>]>([
    ['another API address', { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:5991/v1/app' }],
    ['one more setting', { ...API, EXPO_PUBLIC_PUSH_ENABLED: 'true' }],
    ['a manifest given outright', { ...API, APP_MANIFEST: '{}' }],
  ])('moves with %s', (_, env) => {
    expect(folder(env)).not.toBe(folder(API));
  });

  it('moves when the app config is edited', () => {
    expect(folder(API, project('export default { name: "b" };'))).not.toBe(folder(API));
  });

  it('stays put for variables that reach no build', () => {
    // Keys are filtered and sorted before hashing, so neither the extra variables nor the order of
    // the object counts.
    expect(folder({ PATH: '/x', ...API, HOME: '/h' })).toBe(folder(API));
  });
});

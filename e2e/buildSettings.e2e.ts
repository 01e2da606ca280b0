/**
 * A build carries its own settings and no other build's: two exports with two API addresses in
 * one temp folder (so one Metro cache root) each hold only their own address. A small fixture app
 * (e2e/fixtures/settings-app) caches as the main app does, so this costs seconds, not minutes;
 * the main app's config is checked to put its cache where the settings say.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

const ROOT = resolve(__dirname, '..');
const FIXTURE = join(__dirname, 'fixtures', 'settings-app');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const ADDRESSES = ['http://127.0.0.1:4711/v1/app', 'http://127.0.0.1:5991/v1/app'];

const work = mkdtempSync(join(tmpdir(), 'build-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** The environment of a build in `temp` with `apiUrl`, free of the caller's own settings. */
function buildEnv(temp: string, apiUrl: string): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return {
    ...env,
    TMPDIR: temp,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: apiUrl,
  };
}

function scriptsIn(dir: string): string {
  return readdirSync(dir)
    .map((name) => join(dir, name))
    .map((path) =>
      statSync(path).isDirectory()
        ? scriptsIn(path)
        : path.endsWith('.js')
          ? readFileSync(path, 'utf8')
          : '',
    )
    .join('\n');
}

test('each of two exports sharing a temp folder carries only its own API address', () => {
  const temp = mkdtempSync(join(work, 'tmp-'));
  const bundles = ADDRESSES.map((apiUrl, i) => {
    const out = join(work, `out-${i}`);
    const run = spawnSync(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', out],
      { cwd: FIXTURE, env: buildEnv(temp, apiUrl), encoding: 'utf8' },
    );
    assert.equal(run.status, 0, `export with ${apiUrl} failed:\n${run.stderr || run.stdout}`);
    return scriptsIn(out);
  });
  ADDRESSES.forEach((own, i) => {
    const other = ADDRESSES[1 - i];
    assert.ok(bundles[i].includes(own), `the build for ${own} lacks its address`);
    assert.ok(!bundles[i].includes(other), `the build for ${own} carries ${other}`);
  });
});

test('the app caches builds with different settings in different folders', () => {
  const temp = mkdtempSync(join(work, 'app-'));
  // Loads the app's Metro config and stores one entry, as a build would.
  const store = `
    const config = require(${JSON.stringify(join(ROOT, 'metro.config.js'))});
    Promise.resolve(config.cacheStores[0].set(Buffer.from('0123456789abcdef', 'hex'), 'x'))
      .catch((error) => { console.error(error); process.exitCode = 1; });
  `;
  for (const apiUrl of [ADDRESSES[0], ADDRESSES[1], ADDRESSES[0]]) {
    const run = spawnSync(process.execPath, ['-e', store], {
      cwd: ROOT,
      env: buildEnv(temp, apiUrl),
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
  }
  const folders = readdirSync(temp).filter((name) => name.startsWith('metro-cache'));
  assert.equal(folders.length, 2, `cache folders: ${folders.join(', ')}`);
  assert.ok(!folders.includes('metro-cache'), 'a build used the shared cache folder');
});

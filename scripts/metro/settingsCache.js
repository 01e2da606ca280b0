// Babel inlines the EXPO_PUBLIC_* variables and the app config (the build settings) into the
// transformed code, but Metro's cache keys leave both out: a cache shared by two builds with
// different settings hands the second one the first one's. So each set of settings gets a cache
// folder of its own.
const { createHash } = require('crypto');
const { existsSync, readFileSync } = require('fs');
const os = require('os');
const path = require('path');

const CONFIG_FILES = ['app.config.ts', 'app.config.js', 'app.json'];

/**
 * The cache folder for the build settings in `env` and the project's app config.
 * @param {string} projectRoot
 * @param {Record<string, string | undefined>} [env]
 * @param {string} [tmp]
 */
function settingsCacheFolder(projectRoot, env = process.env, tmp = os.tmpdir()) {
  const hash = createHash('sha256');
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_') || key === 'APP_MANIFEST') {
      hash.update(`${key}=${env[key]}\n`);
    }
  }
  for (const name of CONFIG_FILES) {
    const file = path.join(projectRoot, name);
    if (existsSync(file)) hash.update(`${name}\n`).update(readFileSync(file));
  }
  return path.join(tmp, `metro-cache-${hash.digest('hex').slice(0, 16)}`);
}

/** Points the config's Metro cache at the settings' own folder, keeping Expo's store type. */
function applySettingsCache(config, projectRoot) {
  const [store] = config.cacheStores;
  config.cacheStores = [new store.constructor({ root: settingsCacheFolder(projectRoot) })];
  return config;
}

module.exports = { settingsCacheFolder, applySettingsCache };

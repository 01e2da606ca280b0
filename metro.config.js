const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { applySettingsCache } = require('./scripts/metro/settingsCache');
const { splitCommonScript } = require('./scripts/metro/startChunks');

const config = getDefaultConfig(__dirname);
// A build never gets a cached module carrying another build's settings.
applySettingsCache(config, __dirname);

// The start's own scripts: the root layout (with the splash) and the group layouts, which the
// router reads at start. They ride in the entry script.
const START_SCRIPTS = /^src[\\/]app[\\/](_layout|index|\([^\\/]+\)[\\/]_layout)\.tsx$/;
splitCommonScript((file) => START_SCRIPTS.test(file));

// zod's namespace re-export of every locale (~270 KB) would otherwise ride in the start bundle.
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const ZOD_ENGLISH = path.join(__dirname, 'scripts', 'metro', 'zodEnglishLocale.js');

const GESTURE_REANIMATED = /[\\/]react-native-gesture-handler[\\/].*[\\/]reanimatedWrapper\.[jt]s$/;
const REANIMATED_FOR_GESTURES = path.join(__dirname, 'scripts', 'metro', 'gestureReanimated.js');

// The animation library's component imports its web layout animations on every platform.
const ANIMATED_COMPONENT =
  /[\\/]react-native-reanimated[\\/].*[\\/]createAnimatedComponent[\\/]AnimatedComponent\.[jt]sx?$/;
const WEB_LAYOUT = /^\.\.\/layoutReanimation\/web(\/domUtils)?$/;
const WEB_LAYOUT_STAND_IN = path.join(__dirname, 'scripts', 'metro', 'reanimatedWebLayout.js');

// Packages that ship an ES build and a CommonJS build: our code imports one, a dependency
// requires the other, and the phone bundle would carry both. Every importer gets the ES build.
const ONE_BUILD = new Set(['react-hook-form', 'redux']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'react-native-reanimated' &&
    GESTURE_REANIMATED.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: REANIMATED_FOR_GESTURES };
  }
  if (
    platform !== 'web' &&
    WEB_LAYOUT.test(moduleName) &&
    ANIMATED_COMPONENT.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: WEB_LAYOUT_STAND_IN };
  }
  const asked = ONE_BUILD.has(moduleName) ? { ...context, isESMImport: true } : context;
  const resolved = (resolveRequest ?? context.resolveRequest)(asked, moduleName, platform);
  if (resolved.type === 'sourceFile' && ZOD_LOCALES.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: ZOD_ENGLISH };
  }
  return resolved;
};

module.exports = config;

// On the web, a module is evaluated where it is first used rather than at start.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

const crypto = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* values are written into the code as it is transformed, but Metro's cache key
// only covers the sources and the transform options: without them in the key, a build could
// carry the API address of an earlier one. The build mode goes in too. The Expo CLI has loaded
// NODE_ENV and any .env file by the time it reads this file.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify([config.cacheVersion ?? '', process.env.NODE_ENV ?? '', buildSettings]))
  .digest('hex');

// expo-sqlite's web build loads a wasm module.
config.resolver.assetExts.push('wasm');

// expo-sqlite requires its dev-tools client only in development builds (behind __DEV__), but a
// require is still bundled: release builds get an empty module in its place.
const sqliteDir = `${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`;
// React Native for Web's Animated wraps FlatList and SectionList for Animated.FlatList and
// Animated.SectionList, which the app never uses: the web build gets a stub in their place, so
// the virtualised lists stay out of the first download (FlashList and the pages that use
// FlatList bring their own).
const animatedDir = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const animatedListStub = path.join(__dirname, 'tools', 'web', 'animatedListStub.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    context.originModulePath.includes(sqliteDir)
  )
    return { type: 'empty' };
  if (
    platform === 'web' &&
    /^\.\/components\/Animated(Flat|Section)List$/.test(moduleName) &&
    context.originModulePath.includes(animatedDir)
  )
    return { type: 'sourceFile', filePath: animatedListStub };
  return context.resolveRequest(context, moduleName, platform);
};

// Every import() first loads the part it needs of the code the lazily loaded pages share (see
// tools/web/asyncRequire.js).
config.transformer.asyncRequireModulePath = path.join(__dirname, 'tools', 'web', 'asyncRequire.js');

// In the web build a module runs where the code first uses it, not when the bundle starts: the
// first page then runs only the code it shows. Everything stays in the same download.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;

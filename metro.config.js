// expo-sqlite's web build loads a wasm module.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// expo-sqlite requires its dev-tools client only in development builds (behind __DEV__), but a
// require is still bundled: release builds get an empty module in its place.
const sqliteDir = `${path.sep}node_modules${path.sep}expo-sqlite${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    !context.dev &&
    moduleName === 'expo/devtools' &&
    context.originModulePath.includes(sqliteDir)
  )
    return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

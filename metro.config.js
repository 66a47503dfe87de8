// Expo's defaults already resolve the tsconfig "@vintar/*" paths and allow require.context.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The default transform cache sits in the system's temporary folder, shared by every checkout on the
// machine: two checkouts exporting at once traded their inlined EXPO_PUBLIC_* settings. Keep one per checkout.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// expo-sqlite's web build loads its SQLite engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

// Metro bundles every module that is named, used or not. These rules leave out what a bundle never runs.
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod's other locales: the app speaks to its users in its own texts, and zod's messages stay English.
  if (platform === 'web' && ZOD_LOCALES.test(context.originModulePath) && /^\.\.\/locales(\/index\.c?js)?$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zodLocales.js') };
  }
  // expo-sqlite reaches for its development tools only in a development build.
  if (!context.dev && moduleName === 'expo/devtools' && /[\\/]node_modules[\\/]expo-sqlite[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

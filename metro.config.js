// Expo's defaults already resolve the tsconfig "@vintar/*" paths and allow require.context.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// expo-sqlite's web build loads its SQLite engine as a WebAssembly asset.
config.resolver.assetExts.push('wasm');

module.exports = config;

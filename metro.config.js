// Expo's defaults already resolve the tsconfig "@vintar/*" paths and allow require.context.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { importedFaces, prepareWebFont, webFontPath } = require('./metro/webFonts');

const config = getDefaultConfig(__dirname);

// Transformed modules keep the EXPO_PUBLIC_* settings inlined into them, and the cache's keys do not
// name those settings: a cache shared by two exports (once, through the system's temporary folder)
// traded their inlined settings. So the cache sits in the checkout, with a folder per set of settings:
// the exports of the browser tests, built at once, never read each other's modules.
const settingsKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')).sort()))
  .digest('hex')
  .slice(0, 12);
const cacheName = `${process.env.EXPO_PUBLIC_APP_BRAND || 'default'}-${process.env.EXPO_PUBLIC_APP_STAGE || 'default'}-${settingsKey}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', cacheName) })];

// expo-sqlite's web build loads its SQLite engine as a WebAssembly asset; the web fonts are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');

// On the web the font faces go out as WOFF2 of the scripts the app's texts use (metro/webFonts.js),
// made once per face and kept by content; devices keep the TTFs.
const WEB_FONTS = path.join(__dirname, 'web-build', 'fonts');
const FONT_FILES = /[\\/]node_modules[\\/]@expo-google-fonts[\\/].+\.ttf$/;
function webFontOf(ttf) {
  const target = webFontPath(ttf, WEB_FONTS);
  if (!fs.existsSync(target)) throw new Error(`No web face for ${ttf}: only the faces that src/ imports are made`);
  return target;
}

// Metro bundles every module that is named, used or not. These rules leave out what a bundle never runs.
const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]/;
// zod's schema compiler and JSON Schema converters: only zod's index names them, and the app neither
// compiles nor converts a schema. Stand-ins with their names take their place (metro/zodLeftOut).
const ZOD_LEFT_OUT = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](?:core[\\/](compile|to-json-schema|json-schema-generator)|classic[\\/](from-json-schema))\.c?js$/;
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
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const zodLeftOut = platform === 'web' && resolution.type === 'sourceFile' && ZOD_LEFT_OUT.exec(resolution.filePath);
  if (zodLeftOut) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'zodLeftOut', `${zodLeftOut[1] ?? zodLeftOut[2]}.js`) };
  }
  if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths.every((file) => FONT_FILES.test(file))) {
    return { type: 'assetFiles', filePaths: resolution.filePaths.map(webFontOf) };
  }
  return resolution;
};

// On the web a module runs when it is first used, not when the entry loads: the first frame is
// painted before the code that only later screens and steps need has run. Devices keep Expo's default.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// Expo awaits a config that is a promise. The faces are made before Metro starts: a file it has not
// seen cannot be resolved.
module.exports = (async () => {
  for (const ttf of importedFaces(__dirname)) await prepareWebFont(ttf, WEB_FONTS);
  return config;
})();

// Expo's bundler settings, with two exceptions for the app's bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const escape = (text) => text.replace(/[|\\{}()[\]^$+*?.-]/g, '\\$&');
const under = (dir) => new RegExp(`^${escape(dir)}(?:[\\\\/].*)?$`);

// The local server is a Node package of its own: the bundler neither crawls nor bundles it.
const serverDirs = [path.join(__dirname, 'server'), path.join(__dirname, 'node_modules', '@kelmora', 'server')];
config.resolver.blockList = [...[].concat(config.resolver.blockList ?? []), ...serverDirs.map(under)];

// zod re-exports every language's messages (about 80 KiB gzip) and the bundler does not drop unused exports;
// the app reads English messages only, which zod sets up itself.
const zodLocales = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.js$/;
const englishOnly = path.join(__dirname, 'scripts', 'metro', 'zodEnglishLocale.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocales.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolution;
};

module.exports = config;

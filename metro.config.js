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
// Each flag is a file of its own that the package's "exports" do not list: resolved as that file, the
// bundler no longer warns once per flag that it falls back to file-based resolution.
const flagFile = /^country-flag-icons\/string\/3x2\/([A-Z]{2})$/;
const flagDir = path.join(path.dirname(require.resolve('country-flag-icons/package.json')), 'string', '3x2');
// The app uses htmlparser2's streaming Parser only (the FAQ answers); its index also brings the DOM handler
// and the feed and DOM helpers, which the FAQ chunk would carry unused.
const htmlParser = path.join(path.dirname(require.resolve('htmlparser2')), 'Parser.js');
const appDir = path.join(__dirname, 'src') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const flag = flagFile.exec(moduleName);
  if (flag) return { type: 'sourceFile', filePath: path.join(flagDir, `${flag[1]}.js`) };
  if (moduleName === 'htmlparser2' && context.originModulePath.startsWith(appDir)) {
    return { type: 'sourceFile', filePath: htmlParser };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolution.type === 'sourceFile' && zodLocales.test(resolution.filePath)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolution;
};

module.exports = config;

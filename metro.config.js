// Metro's cache does not key on the EXPO_PUBLIC_* settings the transform inlines: without this,
// an export with other settings could come out as the bundle of an earlier build. The cache
// also lives in this checkout, not in the machine's shared temporary folder.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo', 'metro-cache') })];

// The browser's QR reader ships its WebAssembly module as an app asset.
config.resolver.assetExts.push('wasm');

// The HTML renderer's compiled CommonJS takes React Native as a whole, which in a browser is every
// component of the web library: shared with another area, all of it would load with the start-up.
// Its TypeScript sources, which phones build from, name each component they use.
// Those sources take the helper library whole in its module form, which would be a second copy
// beside the CommonJS one the renderer's other parts use.
const webFiles = {
  '@native-html/render': path.join(path.dirname(require.resolve('@native-html/render/package.json')), 'src/index.ts'),
  ramda: require.resolve('ramda'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = platform === 'web' ? webFiles[moduleName] : undefined;
  if (filePath) return { type: 'sourceFile', filePath };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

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
// The browser's text fonts are WOFF2 cuts of the faces phones install whole.
config.resolver.assetExts.push('woff2');

// In a browser some libraries of the HTML renderer are built from their module form, which the
// web build's tree shaking can trim; their CommonJS entries take every export along:
// - the renderer's compiled CommonJS takes React Native whole, which in a browser is every
//   component of the web library; its TypeScript sources, which phones build from, name each
//   component they use;
// - those sources take two helpers of `ramda`, whose CommonJS entry requires all of them;
// - the HTML serializer takes three escapes of `entities`, whose CommonJS entry requires its
//   decoders and encoders with their tables.
/** A file of a package, found beside its CommonJS entry: some export no package.json. */
const besideEntry = (name, file) => path.join(path.dirname(require.resolve(name)), file);
/** CommonJS entry → the module form built instead, for these packages' own copies only. */
const webModuleForms = new Map([
  [require.resolve('@native-html/render'), besideEntry('@native-html/render', '../../src/index.ts')],
  [require.resolve('ramda'), besideEntry('ramda', '../es/index.js')],
  [require.resolve('dom-serializer'), besideEntry('dom-serializer', 'esm/index.js')],
  [require.resolve('entities'), besideEntry('entities', 'esm/index.js')],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  const moduleForm = platform === 'web' && resolution.type === 'sourceFile' && webModuleForms.get(resolution.filePath);
  return moduleForm ? { type: 'sourceFile', filePath: moduleForm } : resolution;
};

module.exports = config;

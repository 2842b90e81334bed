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

module.exports = config;

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's QR reader ships its WebAssembly module as an app asset.
config.resolver.assetExts.push('wasm');

module.exports = config;

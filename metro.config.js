const crypto = require('crypto');
const os = require('os');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web build's WASM (QR reader, animation player) is bundled as assets, whatever command builds it.
config.resolver.assetExts.push('wasm');

// Settings are inlined into the bundle at build time, so builds with other settings must not share a
// transform cache (a stale cache would bake in the previous backend address).
const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const key = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `vorn-metro-${key}`) })];

module.exports = config;

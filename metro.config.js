// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Rive files and the web runtimes' wasm ship with the app as plain assets.
for (const ext of ['riv', 'wasm']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// Babel writes EXPO_PUBLIC_* values into the code, but the transform cache does not key on
// them: without this an export would reuse code built for other settings (the browser tests'
// backend address, or none).
const publicSettings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex').slice(0, 16),
].join(':');

module.exports = config;

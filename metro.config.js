// Metro caches each file's transform, with the settings that were inlined into it (the app
// config and any EXPO_PUBLIC_ value), and does not key that cache on the environment. Keying it
// on the build's settings makes two builds with different settings never share transforms.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => /^(EXPO_PUBLIC_|BRISKO_)/.test(name) || name === 'EAS_BUILD_PROFILE')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

module.exports = config;

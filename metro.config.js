// Expo's Metro set-up, with two changes:
// - Metro caches each file's transform with the settings inlined into it (the app config and any
//   EXPO_PUBLIC_ value) and does not key that cache on the environment. Keying it on the build's
//   settings makes two builds with different settings never share transforms.
// - Inline requires on phones: the Hermes bundle then runs a module's top level only when
//   something first uses it, not all of them before the first screen.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => /^(EXPO_PUBLIC_|BRISKO_)/.test(name) || name === 'EAS_BUILD_PROFILE')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex').slice(0, 16);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;

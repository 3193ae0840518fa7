// Expo's Metro set-up, with two changes:
// - Metro caches each file's transform with the settings inlined into it (the app config and any
//   EXPO_PUBLIC_ value) and does not key that cache on the environment. Keying it on the build's
//   settings makes two builds with different settings never share transforms.
// - Inline requires on phones: the Hermes bundle then runs a module's top level only when
//   something first uses it, not all of them before the first screen.
// - htmlparser2 resolves to its `Parser` alone: the package's index also pulls in its DOM
//   builder, serializer and helpers (with a second copy of `entities`), which the app never uses.
// - react-native-map-link's own app logos (27 pictures of 150 px) resolve to nothing: the map
//   sheet lists only the apps riders here use, each with our own small picture
//   (src/platform/mapApps), and never shows the package's.
const { createHash } = require('node:crypto');
const path = require('node:path');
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

const htmlParserOnly = path.join(__dirname, 'node_modules/htmlparser2/dist/Parser.js');
const mapLinkCode = path.join('node_modules', 'react-native-map-link', 'lib') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'htmlparser2') return { type: 'sourceFile', filePath: htmlParserOnly };
  if (moduleName.startsWith('./images/') && context.originModulePath.includes(mapLinkCode))
    return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

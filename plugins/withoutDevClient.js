// Keeps the development client out of a release build. Prebuild applies the plugins of
// expo-dev-client, its launcher and its menu to every project that has the package installed,
// whatever the config lists, and they bring the "exp+" URL scheme and the local-network texts.
// Each of them runs once per config, by name: taking their names first leaves them out. (Their
// native code is already compiled out of release builds.)
const { createRunOncePlugin } = require('expo/config-plugins');

const DEV_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

function withoutDevClient(config) {
  for (const name of DEV_CLIENT_PLUGINS) {
    config = createRunOncePlugin((unchanged) => unchanged, name)(config);
  }
  return config;
}

module.exports = withoutDevClient;

// The iOS background modes the app uses, and only those: "location" for the reports while
// online, "remote-notification" so that a data-only job push wakes the app to show its
// notification. expo-task-manager's plugin, applied by prebuild on its own, adds "fetch", which
// nothing here uses.
const { withInfoPlist } = require('expo/config-plugins');

const MODES = ['location', 'remote-notification'];

function withBackgroundModes(config) {
  return withInfoPlist(config, (mod) => {
    mod.modResults.UIBackgroundModes = [...MODES];
    return mod;
  });
}

module.exports = withBackgroundModes;

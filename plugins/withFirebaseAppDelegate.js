// @react-native-firebase/app puts FirebaseApp.configure() above the line of AppDelegate.swift
// that starts React Native. Expo's template now starts React Native from its SceneDelegate, so
// that plugin finds no such line and leaves Firebase unconfigured (no push, no crash reports).
// The call goes where didFinishLaunching hands over to Expo's delegate, before any scene connects.
const { withDangerousMod, IOSConfig } = require('expo/config-plugins');
const { readFileSync, writeFileSync } = require('node:fs');

const CALL = 'FirebaseApp.configure()';
const IMPORT = 'import FirebaseCore';
const LAUNCH = /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions:/m;

function configureFirebase(source) {
  if (source.includes(CALL)) return source;
  const launch = LAUNCH.exec(source);
  // Better no build than one that quietly runs without Firebase.
  if (!launch) throw new Error(`AppDelegate.swift: no place found for ${CALL}`);
  let out = `${source.slice(0, launch.index)}${launch[1]}${CALL}\n${source.slice(launch.index)}`;
  if (!new RegExp(`^${IMPORT}$`, 'm').test(out)) out = `${IMPORT}\n${out}`;
  return out;
}

function withFirebaseAppDelegate(config) {
  // A dangerous mod, as the Firebase plugin's is; listed after it, this one runs first, so that
  // plugin finds the call in place and does not warn about the missing line.
  return withDangerousMod(config, [
    'ios',
    async (mod) => {
      const { path, language } = IOSConfig.Paths.getAppDelegate(mod.modRequest.projectRoot);
      if (language !== 'swift') throw new Error(`AppDelegate in ${language}: expected Swift`);
      writeFileSync(path, configureFirebase(readFileSync(path, 'utf8')));
      return mod;
    },
  ]);
}

module.exports = withFirebaseAppDelegate;
module.exports.configureFirebase = configureFirebase;

// Generates the Android and iOS projects into a temporary copy of the app (offline, with
// placeholder Firebase files) and checks what a phone build would get from them.
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;

const started = Date.now();
const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};
const read = (path) => readFileSync(path, 'utf8');

// --- a copy of what prebuild reads, with placeholder Firebase files -------------------------
const work = mkdtempSync(join(tmpdir(), 'brisko-phone-'));
for (const entry of ['app.config.ts', 'package.json', 'tsconfig.json', 'firebase.json']) {
  cpSync(join(root, entry), join(work, entry));
}
for (const dir of ['plugins', 'assets'])
  cpSync(join(root, dir), join(work, dir), { recursive: true });
mkdirSync(join(work, 'src/config'), { recursive: true });
cpSync(join(root, 'src/config/settings.ts'), join(work, 'src/config/settings.ts'));
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

const appId = 'com.brisko.rider';
mkdirSync(join(work, 'firebase'));
const googleServices = join(work, 'firebase/google-services.json');
writeFileSync(
  googleServices,
  JSON.stringify({
    project_info: { project_number: '000000000000', project_id: 'placeholder' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: appId },
        },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  }),
);
const googlePlist = join(work, 'firebase/GoogleService-Info.plist');
writeFileSync(
  googlePlist,
  plist.build({
    BUNDLE_ID: appId,
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    PROJECT_ID: 'placeholder',
  }),
);

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  BRISKO_ANDROID_PACKAGE: appId,
  BRISKO_IOS_BUNDLE_ID: appId,
  BRISKO_GOOGLE_SERVICES_JSON: googleServices,
  BRISKO_GOOGLE_SERVICES_PLIST: googlePlist,
};
delete env.EAS_BUILD_PROFILE;
// Prebuild unpacks its template under the temporary directory: keep that inside ours too.
env.TMPDIR = join(work, '.tmp');
mkdirSync(env.TMPDIR);
try {
  execFileSync(join(root, 'node_modules/.bin/expo'), ['prebuild', '--no-install'], {
    cwd: work,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
} catch (error) {
  console.error(String(error.stdout ?? ''), String(error.stderr ?? ''));
  console.error(`expo prebuild failed (project kept in ${work})`);
  process.exit(1);
}
const { getConfig } = require('expo/config');
const { exp } = getConfig(work, { skipSDKVersionRequirement: true, isPublicConfig: false });

// --- Android -----------------------------------------------------------------------------
const android = join(work, 'android');
const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
  join(android, 'app/src/main/AndroidManifest.xml'),
);
const permission = (name) => (name.includes('.') ? name : `android.permission.${name}`);
const uses = manifest.manifest['uses-permission'] ?? [];
const granted = uses.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const removed = uses.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
const declared = [...new Set((exp.android?.permissions ?? []).map(permission))];
check(
  [...granted].sort().join() === [...declared].sort().join(),
  `Android permissions are [${granted.sort()}], the config declares [${declared.sort()}]`,
);
for (const name of [
  'ACCESS_BACKGROUND_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
]) {
  check(granted.includes(permission(name)), `Android lacks ${name} for the background reports`);
}
for (const name of [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'MODIFY_AUDIO_SETTINGS',
]) {
  check(
    removed.includes(permission(name)) && !granted.includes(permission(name)),
    `${name} is not removed from the merged manifest`,
  );
}

// Every app the outside links and the directions list may ask canOpenURL about.
const mapLinkSource = read(join(root, 'node_modules/react-native-map-link/lib/constants.js'));
const prefixes = mapLinkSource.slice(
  mapLinkSource.indexOf('const generatePrefixes'),
  mapLinkSource.indexOf('exports.generatePrefixes = generatePrefixes'),
);
const schemesIn = (text) => [...text.matchAll(/'([a-z][a-z0-9.+-]*):\/\//g)].map((m) => m[1]);
const iosOnly = [...prefixes.matchAll(/isIOS \? '([^']+)' : /g)].flatMap((m) =>
  schemesIn(`'${m[1]}'`),
);
const androidOnly = [...prefixes.matchAll(/isIOS \? '[^']+' : '([^']+)'/g)].flatMap((m) =>
  schemesIn(`'${m[1]}'`),
);
const mapSchemes = schemesIn(prefixes).filter((s) => !s.endsWith('-disabled'));
check(mapSchemes.length > 10, 'could not read the map apps react-native-map-link asks for');
const linkSchemes = ['tel', 'mailto', 'whatsapp', 'fb-messenger'];
const androidQueries = (manifest.manifest.queries ?? [])
  .flatMap((q) => q.intent ?? [])
  .flatMap((intent) => intent.data ?? [])
  .map((data) => data.$['android:scheme']);
for (const scheme of [
  ...linkSchemes,
  'market',
  'https',
  'geo',
  ...mapSchemes.filter((s) => !iosOnly.includes(s) && s !== 'comgooglemaps'),
]) {
  check(androidQueries.includes(scheme), `Android <queries> lacks the "${scheme}" scheme`);
}

const application = manifest.manifest.application[0];

// The background reports run in expo-location's service, which its library manifest brings into
// the merged one; a foreground service of any other type would need a permission of its own.
const serviceTypes = (m) =>
  (m.manifest.application?.[0]?.service ?? []).map((svc) => [
    svc.$['android:name'],
    svc.$['android:foregroundServiceType'],
  ]);
const locationLibrary = await AndroidConfig.Manifest.readAndroidManifestAsync(
  join(root, 'node_modules/expo-location/android/src/main/AndroidManifest.xml'),
);
check(
  serviceTypes(locationLibrary).some(
    ([name, type]) => /LocationTaskService$/.test(name) && type === 'location',
  ),
  'expo-location brings no foreground service of type "location"',
);
const otherTypes = serviceTypes(manifest).filter(([, type]) => type && type !== 'location');
check(otherTypes.length === 0, `other foreground service types: ${JSON.stringify(otherTypes)}`);
check(
  application.$['android:usesCleartextTraffic'] === 'false',
  'the main Android manifest does not turn cleartext traffic off',
);
for (const variant of readdirSync(join(android, 'app/src'))) {
  const path = join(android, 'app/src', variant, 'AndroidManifest.xml');
  if (variant === 'main' || !existsSync(path) || /^debug/.test(variant)) continue;
  check(
    !/usesCleartextTraffic="true"/.test(read(path)),
    `the ${variant} build turns cleartext traffic on`,
  );
}

const colour = (application['meta-data'] ?? []).find(
  (m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_color',
);
check(
  colour?.$['tools:replace'] === 'android:resource',
  'the default_notification_color meta-data lacks tools:replace (the manifest merge would fail)',
);

const rootGradle = read(join(android, 'build.gradle'));
const appGradle = read(join(android, 'app/build.gradle'));
for (const [plugin, classpath] of [
  ['com.google.gms.google-services', 'com.google.gms:google-services'],
  ['com.google.firebase.crashlytics', 'com.google.firebase:firebase-crashlytics-gradle'],
]) {
  check(rootGradle.includes(classpath), `android/build.gradle lacks the ${classpath} classpath`);
  check(
    appGradle.includes(`apply plugin: '${plugin}'`),
    `android/app/build.gradle does not apply ${plugin}`,
  );
}
check(
  existsSync(join(android, 'app/google-services.json')),
  'google-services.json is not copied into android/app',
);
check(
  existsSync(join(android, 'app/src/main/res/raw/ridernotification.wav')),
  'the rider sound is not an Android raw resource',
);
check(
  existsSync(join(android, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')),
  'no adaptive launcher icon',
);
check(
  readdirSync(join(android, 'app/src/main/res')).some(
    (dir) =>
      dir.startsWith('drawable') &&
      existsSync(join(android, 'app/src/main/res', dir, 'splashscreen_logo.png')),
  ),
  'no splash screen image on Android',
);

// --- iOS ---------------------------------------------------------------------------------
const ios = join(work, 'ios');
const target = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
const info = plist.parse(read(join(ios, target, 'Info.plist')));
const queried = info.LSApplicationQueriesSchemes ?? [];
for (const scheme of [
  ...linkSchemes,
  'itms-apps',
  'comgooglemaps',
  ...mapSchemes.filter((s) => !androidOnly.includes(s) && s !== 'https'),
]) {
  check(queried.includes(scheme), `iOS LSApplicationQueriesSchemes lacks "${scheme}"`);
}
for (const key of ['NSMicrophoneUsageDescription', 'NSLocationAlwaysUsageDescription']) {
  check(!(key in info), `iOS Info.plist asks for ${key}, which the app does not use`);
}
for (const key of [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
]) {
  check(
    typeof info[key] === 'string' && !info[key].includes('$(PRODUCT_NAME)'),
    `iOS Info.plist lacks the app's own ${key}`,
  );
}
const modes = [...(info.UIBackgroundModes ?? [])].sort();
check(
  modes.join() === ['location', 'remote-notification'].join(),
  `iOS background modes are [${modes}], expected [location,remote-notification]`,
);
const appDelegate = readdirSync(join(ios, target)).find((f) =>
  /^AppDelegate\.(swift|mm?)$/.test(f),
);
check(
  appDelegate !== undefined &&
    /FirebaseApp\.configure\(\)|\[FIRApp configure\]/.test(read(join(ios, target, appDelegate))),
  'the iOS AppDelegate does not configure Firebase',
);
check(
  existsSync(join(ios, target, 'GoogleService-Info.plist')),
  'no GoogleService-Info.plist in the iOS app',
);
const podProperties = JSON.parse(read(join(ios, 'Podfile.properties.json')));
check(podProperties['ios.useFrameworks'] === 'static', 'iOS frameworks are not static');
check(
  read(join(ios, 'Podfile')).includes('$RNFirebaseDisableSPM = true'),
  'the Podfile lets Firebase come from Swift packages',
);
const pbxproj = read(join(ios, `${target}.xcodeproj/project.pbxproj`));
check(
  existsSync(join(ios, target, 'ridernotification.wav')) &&
    pbxproj.includes('ridernotification.wav'),
  'the rider sound is not in the iOS app bundle',
);

// --- the notification channel the app creates is the one background pushes land on ------
const firebaseJson = JSON.parse(read(join(root, 'firebase.json')))['react-native'] ?? {};
const channelIds = [];
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const match = /NOTIFICATION_CHANNEL\b[^=]*=\s*\{\s*id:\s*'([^']+)'/.exec(read(path));
      if (match) channelIds.push([relative(root, path), match[1]]);
    }
  }
};
walk(join(root, 'src'));
check(
  channelIds.length === 1,
  `expected one NOTIFICATION_CHANNEL in src/, found ${channelIds.length}`,
);
for (const [file, id] of channelIds) {
  check(
    firebaseJson.messaging_android_notification_channel_id === id,
    `firebase.json's channel "${firebaseJson.messaging_android_notification_channel_id}" is not the one ${file} creates ("${id}")`,
  );
}

// -----------------------------------------------------------------------------------------
const seconds = ((Date.now() - started) / 1000).toFixed(1);
if (failures.length > 0) {
  console.error(`phone build check: ${failures.length} problem(s) (project kept in ${work})`);
  for (const failure of failures) console.error(`  - ${failure}`);
  process.exit(1);
}
rmSync(work, { recursive: true, force: true });
console.log(`phone build check: Android and iOS projects as expected (${seconds} s)`);

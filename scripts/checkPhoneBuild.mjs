// Generates the Android and iOS projects of two builds into temporary copies of the app
// (offline) and checks what a phone would get from them:
// - a store build: the production profile with its env from eas.json, as EAS Build runs it,
//   with placeholder Firebase files and a placeholder EAS project (so updates are on);
// - a developer's first `npx expo prebuild`: no profile, no Firebase files, no update server.
//   It must succeed, leave Firebase out with one warning, switch updates off and carry the
//   development client, which also shows that the store build's checks would see it.
// Each check first asserts that it found what it reads, so that none passes on nothing.
import { execFile } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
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
import { promisify } from 'node:util';
import { inflateSync } from 'node:zlib';

/**
 * Taken from the script's own location rather than the current directory, so the script works from
 * wherever it is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. This one resolves packages as code in the project's root
 * would, so the Expo tools used here are the project's installed ones.
 */
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const plist = require('@expo/plist').default;
const run = promisify(execFile);

const started = Date.now();
/**
 * Failed checks are gathered here and printed together at the end, so one run shows every problem
 * it reached. An exception that isn't caught, or a failed prebuild, still ends the run at once.
 */
const failures = [];
/**
 * Hands its condition back, so a caller can guard the steps that depend on it, as in `if
 * (!check(...)) continue`. The message argument is built even when the check passes, so the
 * expression inside it must not throw on a good project.
 */
const check = (ok, message) => {
  if (!ok) failures.push(message);
  return ok;
};
const read = (path) => readFileSync(path, 'utf8');
const expo = join(root, 'node_modules/.bin/expo');
/**
 * Called directly with node further down, to list the libraries that get linked into each
 * platform's project.
 */
const autolinking = join(
  root,
  'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
);

/**
 * Used both in the Firebase files written below and in the store build's env, so the two describe
 * the same app.
 */
const appId = 'com.brisko.rider';
/**
 * Goes into the store build's env and into the updates address expected further down. Both read
 * this constant, so they can't drift apart.
 */
const placeholderProject = '00000000-0000-4000-8000-000000000000';
const eas = JSON.parse(read(join(root, 'eas.json')));
/**
 * The env and the channel come from the real eas.json, so renaming the production channel there
 * also changes what the update checks expect.
 */
const storeProfile = eas.build.production;

// --- copies of what prebuild reads -----------------------------------------------------
const scratch = mkdtempSync(join(tmpdir(), 'brisko-phone-'));

/**
 * Each build needs a directory of its own: the two prebuilds run at the same time, and each writes
 * android/ and ios/ into its working directory. The files are listed by name, so anything new that
 * the config or a plugin reads must be added here, or the copy is generated without it.
 */
function copyProject(name) {
  const work = join(scratch, name);
  mkdirSync(join(work, 'src/config'), { recursive: true });
  for (const entry of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'firebase.json',
    'eas.json',
  ]) {
    // Throws if the file doesn't exist, so a renamed config file stops the script here and not in
    // a confusing prebuild error.
    cpSync(join(root, entry), join(work, entry));
  }
  for (const dir of ['plugins', 'assets', 'certs']) {
    cpSync(join(root, dir), join(work, dir), { recursive: true });
  }
  // Just this one file of src/ is copied. A further module that the config imports from src/ needs
  // its own line here.
  cpSync(join(root, 'src/config/settings.ts'), join(work, 'src/config/settings.ts'));
  // A link instead of a copy, which would be slow. Anything written through it lands in the
  // project's real node_modules.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // Prebuild unpacks its template under the temporary directory: keep that inside ours too.
  mkdirSync(join(work, '.tmp'));
  return work;
}

/**
 * Writes the two files into the copy's firebase/ directory and returns the env variables that
 * point to them by absolute path. The copy must exist and must not have a firebase/ directory yet,
 * since mkdirSync throws in both cases.
 */
function placeholderFirebase(work) {
  mkdirSync(join(work, 'firebase'));
  const json = join(work, 'firebase/google-services.json');
  writeFileSync(
    json,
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
  const info = join(work, 'firebase/GoogleService-Info.plist');
  writeFileSync(
    info,
    plist.build({
      BUNDLE_ID: appId,
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
      PROJECT_ID: 'placeholder',
    }),
  );
  // Spread into the store build's env. The local build gets neither variable, and that is what
  // makes it the case without Firebase.
  return { BRISKO_GOOGLE_SERVICES_JSON: json, BRISKO_GOOGLE_SERVICES_PLIST: info };
}

// Nothing from this shell's own settings: each build gets only what it is given here.
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => !/^(BRISKO_|EXPO_PUBLIC_|EAS_)/.test(name) && name !== 'NODE_ENV',
  ),
);
// Offline mode keeps Expo's command line from using the network, and CI mode keeps it from
// stopping at a question that nobody would answer.
Object.assign(baseEnv, { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' });

/**
 * Runs prebuild in one copy and returns its directory, its printed output and its resolved config.
 * The copy's .tmp directory must exist before this runs, which copyProject sees to.
 */
async function generate(work, extraEnv) {
  // Later entries win: the caller's variables override the shell's, and TMPDIR overrides both.
  const env = { ...baseEnv, ...extraEnv, TMPDIR: join(work, '.tmp') };
  try {
    // No packages or pods are installed, because the checks read the generated files without
    // building them. The buffer is raised to 64 MiB because execFile kills a child whose output
    // outgrows its limit.
    const { stdout, stderr } = await run(expo, ['prebuild', '--no-install'], {
      cwd: work,
      env,
      maxBuffer: 64 * 1024 * 1024,
    });
    // Resolved with the same directory and env as the prebuild, so `exp` is the config these
    // projects were generated from.
    const config = await run(expo, ['config', '--full', '--json'], { cwd: work, env });
    return { work, output: stdout + stderr, exp: JSON.parse(config.stdout).exp };
  } catch (error) {
    // A failed child process carries its output on the error. An error from JSON.parse has neither
    // property, hence the empty fallbacks.
    console.error(String(error.stdout ?? ''), String(error.stderr ?? ''));
    console.error(`expo prebuild failed (projects kept in ${scratch})`);
    // Leaves at once instead of recording a failure, since the checks below all read generated
    // projects. The scratch directory stays in place so that it can be looked at.
    process.exit(1);
  }
}

/**
 * Both copies are made before either build starts, because the placeholder Firebase files are
 * written into the store copy while the arguments of the call below are being built.
 */
const storeWork = copyProject('store');
const localWork = copyProject('local');
/**
 * In the store build's env the entries after the spread profile override those of eas.json, so a
 * real project id or package name set there doesn't reach this build.
 */
const [store, local] = await Promise.all([
  generate(storeWork, {
    ...storeProfile.env,
    EAS_BUILD_PROFILE: 'production',
    BRISKO_EAS_PROJECT_ID: placeholderProject,
    BRISKO_ANDROID_PACKAGE: appId,
    BRISKO_IOS_BUNDLE_ID: appId,
    ...placeholderFirebase(storeWork),
  }),
  generate(localWork, {}),
]);
/**
 * From here on `exp` and `work` mean the store build. The local build is looked at on its own near
 * the end.
 */
const { exp } = store;
const work = storeWork;
// A warning from a plugin is a step it skipped (Firebase's AppDelegate line, for one).
const storeWarnings = store.output.split('\n').filter((line) => line.includes('» '));
// The warning lines themselves go into the message, so the skipped step can be read from the
// failure.
check(
  storeWarnings.length === 0,
  `prebuild warns about the store build: ${storeWarnings.join(' | ')}`,
);

// --- small readers ---------------------------------------------------------------------
const manifestOf = (project) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
/**
 * Turns the application's meta-data into a plain name-to-value object. An entry that has no value
 * gives its resource reference instead, and if a name occurs twice the last one wins.
 */
const metaData = (manifest) =>
  Object.fromEntries(
    (manifest.manifest.application?.[0]?.['meta-data'] ?? []).map((m) => [
      m.$['android:name'],
      m.$['android:value'] ?? m.$['android:resource'],
    ]),
  );
/**
 * Collects the link schemes of every activity's intent filters. A data element without a scheme
 * adds undefined, which matches none of the names looked for.
 */
const schemesOf = (manifest) =>
  (manifest.manifest.application?.[0]?.activity ?? [])
    .flatMap((a) => a['intent-filter'] ?? [])
    .flatMap((f) => f.data ?? [])
    .map((d) => d.$['android:scheme']);
/**
 * The app's folder under ios/ is named after the app, so it is recognised by its Info.plist and
 * not by a fixed name.
 */
const iosTarget = (project) =>
  readdirSync(join(project, 'ios')).find((name) =>
    existsSync(join(project, 'ios', name, 'Info.plist')),
  );
/**
 * A missing file gives undefined, which lets the caller report it as a failed check. A file that
 * exists but doesn't parse still throws.
 */
const plistAt = (path) => (existsSync(path) ? plist.parse(read(path)) : undefined);
const urlSchemesOf = (info) =>
  (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);

/** A PNG's size and alpha (8-bit, not interlaced: what the asset script writes). */
function readPng(path) {
  const bytes = readFileSync(path);
  // The first byte of a PNG signature isn't a letter. The name stands in bytes 1 to 3, hence the
  // range from 1 to 4.
  if (bytes.toString('latin1', 1, 4) !== 'PNG') throw new Error(`${path} is not a PNG`);
  let header;
  let transparency;
  const image = [];
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, its data and
  // a 4-byte checksum.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const data = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = { width: data.readUInt32BE(0), height: data.readUInt32BE(4), depth: data[8] };
      Object.assign(header, { colour: data[9], interlaced: data[12] !== 0 });
    } else if (type === 'tRNS') transparency = data;
    else if (type === 'IDAT') image.push(data);
    // The 12 bytes are the length, type and checksum around the data. The 13-byte IHDR chunk at 8,
    // for example, puts the next chunk at 8 + 12 + 13 = 33. The checksum is stepped over, not
    // verified.
    at += 12 + length;
  }
  const { width, height, depth, colour, interlaced } = header;
  // Bytes per pixel by colour type: grey 1, RGB 3, palette index 1, grey with alpha 2, RGBA 4.
  // Another type gives undefined, which the next line refuses.
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colour];
  if (depth !== 8 || interlaced || !channels) throw new Error(`${path}: unsupported PNG layout`);
  // The IDAT chunks are slices of a single zlib stream, so they have to be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(image));
  // Bytes in one row of pixels. The inflated data has one more per row, the filter byte in front,
  // so rows there are stride + 1 apart. An RGBA image 4 pixels wide has a stride of 16: row 2 has
  // its filter byte at 34 and its pixels from 35 to 50.
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  // Rows go from top to bottom and bytes from left to right, because each byte is rebuilt from
  // neighbours that must already be restored.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = y * stride;
    for (let i = 0; i < stride; i++) {
      // The same channel of the pixel to the left (a), above (b) and above left (c). Neighbours
      // outside the image count as 0.
      const a = i >= channels ? pixels[row + i - channels] : 0;
      const b = y > 0 ? pixels[row - stride + i] : 0;
      const c = y > 0 && i >= channels ? pixels[row - stride + i - channels] : 0;
      // The Paeth predictor takes whichever of a, b and c is nearest to a + b - c, preferring a,
      // then b, on a tie. With a = 10, b = 20 and c = 15, p is 15 and the distances are 5, 5 and
      // 0, so it picks c.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The row's filter byte is the index: 0 none, 1 left, 2 above, 3 the average of both rounded
      // down, 4 Paeth.
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      // The sum wraps at one byte: 200 + 100 gives 300, stored as 44. Without the mask the wrap
      // would be left to the buffer's own conversion.
      pixels[row + i] = (line[i] + predicted) & 0xff;
    }
  }
  const alpha = (x, y) => {
    const at = (y * width + x) * channels;
    // In both layouts that have an alpha channel, it is the pixel's last byte.
    if (colour === 6 || colour === 4) return pixels[at + channels - 1];
    // A palette's tRNS chunk may be shorter than the palette. Entries beyond its end are opaque,
    // hence 255.
    if (colour === 3) return transparency?.[pixels[at]] ?? 255;
    return 255;
  };
  // hasAlpha tells whether the file's format carries transparency, not whether some pixel is in
  // fact transparent. That has to be asked of alpha, pixel by pixel.
  return { width, height, alpha, hasAlpha: colour === 6 || colour === 4 || !!transparency };
}

// --- Android -----------------------------------------------------------------------------
const android = join(work, 'android');
const manifest = await manifestOf(work);
/**
 * Lets the lists here use short names: CAMERA becomes android.permission.CAMERA, while a name that
 * contains a dot is taken as complete.
 */
const permission = (name) => (name.includes('.') ? name : `android.permission.${name}`);
const uses = manifest.manifest['uses-permission'] ?? [];
/**
 * An entry marked tools:node="remove" is an order to the manifest merger to drop the permission,
 * not a request for it, so the two kinds are kept apart.
 */
const granted = uses.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
const removed = uses.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
/**
 * The config may name a permission twice, in short and in full, so duplicates are folded after the
 * names are completed.
 */
const declared = [...new Set((exp.android?.permissions ?? []).map(permission))];
// Compares sorted lists, so order doesn't matter but a name found on just one side fails. The
// manifest's list isn't deduplicated, so a permission written twice there fails too.
check(
  [...granted].sort().join() === [...declared].sort().join(),
  `Android permissions are [${granted.sort()}], the config declares [${declared.sort()}]`,
);
// The whole list a store build asks for, each named with its reason in app.config.ts: a new
// one, from the config or from a library, fails here until it is named there and here.
const expectedPermissions = [
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
  'CAMERA',
  'POST_NOTIFICATIONS',
  'VIBRATE',
  'RECEIVE_BOOT_COMPLETED',
  'WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
]
  .map(permission)
  .sort();
// One failure per name, so that each message says which permission is new.
for (const name of declared.filter((asked) => !expectedPermissions.includes(asked))) {
  check(false, `the store build asks for ${name}, which is not on the checked list`);
}
// The opposite direction: without it, names the app no longer asks for would stay on the list and
// let the permission come back unnoticed.
for (const name of expectedPermissions.filter((listed) => !declared.includes(listed))) {
  check(false, `the config no longer names ${name}: take it off the checked list too`);
}
for (const name of [
  'ACCESS_BACKGROUND_LOCATION',
  'FOREGROUND_SERVICE',
  'FOREGROUND_SERVICE_LOCATION',
]) {
  check(granted.includes(permission(name)), `Android lacks ${name} for the background reports`);
}
// Leaving a permission out of the config isn't enough, since a library's manifest can bring it in
// at the merge. The app's manifest must have the explicit removal, and no ordinary entry beside
// it.
for (const name of [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'MODIFY_AUDIO_SETTINGS',
  'ACCESS_WIFI_STATE',
  'com.google.android.gms.permission.AD_ID',
]) {
  check(
    removed.includes(permission(name)) && !granted.includes(permission(name)),
    `${name} is not removed from the merged manifest`,
  );
}

// Every app the outside links and the directions list may ask canOpenURL about.
const mapLinkSource = read(join(root, 'node_modules/react-native-map-link/lib/constants.js'));
/**
 * Cuts one function out of the library's source text, from its declaration to its export, so that
 * addresses elsewhere in the file aren't picked up. The count check below fails if too little is
 * found.
 */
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
/**
 * Holds the schemes of both platforms. Each platform's check below leaves out those that belong to
 * the other one.
 */
const mapSchemes = schemesIn(prefixes).filter((s) => !s.endsWith('-disabled'));
check(mapSchemes.length > 10, 'could not read the map apps react-native-map-link asks for');
const linkSchemes = ['tel', 'mailto', 'whatsapp', 'fb-messenger'];
const androidQueries = (manifest.manifest.queries ?? [])
  .flatMap((q) => q.intent ?? [])
  .flatMap((intent) => intent.data ?? [])
  .map((data) => data.$['android:scheme']);
// Android hides other installed apps from one that doesn't declare its interest in <queries>, and
// canOpenURL then answers false even when the app is there.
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

// The background reports run in expo-location's service. Services come into the merged
// manifest from the libraries linked into the app (the app's own manifest declares none): read
// the main manifest of each, as autolinking finds them, and the app's.
const serviceTypes = (m) =>
  (m.manifest.application?.[0]?.service ?? []).map((svc) => [
    svc.$['android:name'],
    svc.$['android:foregroundServiceType'],
  ]);
// What autolinking puts in a platform's project: Expo's modules and the React Native ones.
const linked = async (command, platform) =>
  JSON.parse(
    (await run('node', [autolinking, command, '-p', platform, '--json'], { cwd: work })).stdout,
  );
/**
 * Both lists are needed: the Expo modules and the React Native libraries are reported by separate
 * commands, in different shapes.
 */
const [expoModules, reactNativeModules] = await Promise.all([
  linked('resolve', 'android'),
  linked('react-native-config', 'android'),
]);
/**
 * An Expo module can bring several Android projects, and a React Native library may have no
 * Android part at all. The filter drops the undefined entries that this leaves.
 */
const libraryDirs = [
  ...expoModules.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir)),
  ...Object.values(reactNativeModules.dependencies).map((d) => d.platforms?.android?.sourceDir),
].filter(Boolean);
const libraryManifests = libraryDirs
  .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
  .filter((path) => existsSync(path));
check(
  libraryManifests.length >= 10,
  `found only ${libraryManifests.length} linked Android libraries with a manifest`,
);

// The merged manifest's permissions: the app's and every linked library's, less what the app's
// manifest removes. Each must be one the config names.
const libraryPermissions = [];
for (const path of libraryManifests) {
  const library = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
  // Both tags ask for a permission. The second does so just on devices from API level 23, but the
  // permission still ends up in the merged manifest.
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const entry of library.manifest[tag] ?? []) {
      libraryPermissions.push([entry.$['android:name'], relative(root, path)]);
    }
  }
}
// A known entry serves as proof that the reading worked. If that library stops asking for it, this
// check needs another known name.
check(
  libraryPermissions.some(([name]) => name === permission('ACCESS_WIFI_STATE')),
  "could not read the linked libraries' permissions (NetInfo asks for ACCESS_WIFI_STATE)",
);
/**
 * Works out the merge from the source manifests, without running Gradle. ACCESS_WIFI_STATE, for
 * example, is found in a library but is also among the removed names, so it doesn't get in here.
 */
const merged = new Set(granted);
for (const [name] of libraryPermissions) if (!removed.includes(name)) merged.add(name);
for (const name of [...merged].sort()) {
  // Names the manifests that ask for the permission, to show which library brought it. None found
  // means that the app's own manifest asks.
  const from = libraryPermissions.filter(([asked]) => asked === name).map(([, path]) => path);
  check(
    declared.includes(name),
    `the merged Android manifest asks for ${name} (${from.join(', ') || 'the app'}), which the config does not name`,
  );
}
/**
 * The app's manifest comes first, then the libraries', each flattened to pairs of service name and
 * type. A service without a foreground type has undefined as its second item.
 */
const services = [
  manifest,
  ...(await Promise.all(
    libraryManifests.map((path) => AndroidConfig.Manifest.readAndroidManifestAsync(path)),
  )),
].flatMap(serviceTypes);
// Matches the end of the name, because a manifest may write a class in full or relative to its
// package.
check(
  services.some(([name, type]) => /LocationTaskService$/.test(name) && type === 'location'),
  `no foreground service of type "location" among the app's services: ${JSON.stringify(services)}`,
);
/**
 * Compared as a whole string, so a service that combines location with another type is reported
 * here as well.
 */
const otherTypes = services.filter(([, type]) => type && type !== 'location');
check(otherTypes.length === 0, `other foreground service types: ${JSON.stringify(otherTypes)}`);

// A release build merges the main manifest and its own variant's, if any; only the debug ones
// turn plain http back on, for the sandbox.
check(
  application.$['android:usesCleartextTraffic'] === 'false',
  'the main Android manifest does not turn cleartext traffic off',
);
/**
 * The source folders beside main that have a manifest of their own. Folders without one can't
 * change the setting.
 */
const variants = readdirSync(join(android, 'app/src')).filter(
  (variant) =>
    variant !== 'main' && existsSync(join(android, 'app/src', variant, 'AndroidManifest.xml')),
);
// Makes sure that the loop below has a debug variant to test. The pattern takes in every variant
// whose name begins with debug.
check(
  variants.some((variant) => /^debug/.test(variant)),
  `no debug manifest among the Android variants [${variants}]`,
);
// Tests both directions: a debug variant has to turn plain http on, and any other variant must
// not.
for (const variant of variants) {
  const on = /usesCleartextTraffic="true"/.test(
    read(join(android, 'app/src', variant, 'AndroidManifest.xml')),
  );
  if (/^debug/.test(variant)) {
    check(on, `the ${variant} build does not turn cleartext traffic on for the sandbox`);
  } else check(!on, `the ${variant} build turns cleartext traffic on`);
}

/**
 * Two manifests that give the same meta-data different values stop the merge with an error, unless
 * the app's entry says that it replaces the other.
 */
const colour = (application['meta-data'] ?? []).find(
  (m) => m.$['android:name'] === 'com.google.firebase.messaging.default_notification_color',
);
check(
  colour?.$['tools:replace'] === 'android:resource',
  'the default_notification_color meta-data lacks tools:replace (the manifest merge would fail)',
);

const rootGradle = read(join(android, 'build.gradle'));
const appGradle = read(join(android, 'app/build.gradle'));
// A Gradle plugin takes two steps: the classpath in the root file makes it available, and the
// apply line in the app's file switches it on. Each is checked, as one has no effect without the
// other.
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
// The logo lies in one drawable folder per screen density, and finding it in one of them is enough
// here.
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
/**
 * This name also leads to the Xcode project further down, which is called after the same target.
 */
const target = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
const info = plist.parse(read(join(ios, target, 'Info.plist')));
const queried = info.LSApplicationQueriesSchemes ?? [];
// iOS answers canOpenURL with false for an app's scheme that isn't in this list, even if that app
// is installed.
for (const scheme of [
  ...linkSchemes,
  'itms-apps',
  'comgooglemaps',
  ...mapSchemes.filter((s) => !androidOnly.includes(s) && s !== 'https'),
]) {
  check(queried.includes(scheme), `iOS LSApplicationQueriesSchemes lacks "${scheme}"`);
}
// Tested with `in`, so a key with an empty text fails too.
for (const key of ['NSMicrophoneUsageDescription', 'NSLocationAlwaysUsageDescription']) {
  check(!(key in info), `iOS Info.plist asks for ${key}, which the app does not use`);
}
// $(PRODUCT_NAME) is a build variable found in libraries' default texts. If it is still there, the
// app's own wording didn't replace the default.
for (const key of [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
]) {
  check(
    typeof info[key] === 'string' && !info[key].includes('$(PRODUCT_NAME)'),
    `iOS Info.plist lacks the app's own ${key}`,
  );
}
/**
 * The comparison is exact, so an additional background mode fails just as a lost one does.
 */
const modes = [...(info.UIBackgroundModes ?? [])].sort();
check(
  modes.join() === ['location', 'remote-notification'].join(),
  `iOS background modes are [${modes}], expected [location,remote-notification]`,
);
/**
 * The file is Swift or Objective-C depending on Expo's template, so both the name and the call
 * that configures Firebase are accepted in either language.
 */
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
// The generated Podfile takes its frameworks setting from this property.
check(podProperties['ios.useFrameworks'] === 'static', 'iOS frameworks are not static');
check(
  read(join(ios, 'Podfile')).includes('$RNFirebaseDisableSPM = true'),
  'the Podfile lets Firebase come from Swift packages',
);
/**
 * A file that merely lies in the folder isn't bundled. The Xcode project has to refer to it, so
 * the sound and the privacy manifest are each looked for in both places.
 */
const pbxproj = read(join(ios, `${target}.xcodeproj/project.pbxproj`));
check(
  existsSync(join(ios, target, 'ridernotification.wav')) &&
    pbxproj.includes('ridernotification.wav'),
  'the rider sound is not in the iOS app bundle',
);

// --- the notification channel the app creates is the one background pushes land on ------
const firebaseJson = JSON.parse(read(join(root, 'firebase.json')))['react-native'] ?? {};
/**
 * Pairs of file and channel id, so that a mismatch can name the file it comes from.
 */
const channelIds = [];
/**
 * Goes through the real src/, because the copies hold just its settings file. Test files are
 * skipped, since a channel written in one isn't what the app creates.
 */
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      // Reads the constant as text. A type annotation may stand before the equals sign, but `id`
      // must be the object's first property and in single quotes. Written differently it isn't
      // found, and the count check below fails.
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
// With no channel found this loop does nothing, and the count check above is what reports it.
for (const [file, id] of channelIds) {
  check(
    firebaseJson.messaging_android_notification_channel_id === id,
    `firebase.json's channel "${firebaseJson.messaging_android_notification_channel_id}" is not the one ${file} creates ("${id}")`,
  );
}

// --- over-the-air updates: on, on the store channel, signed, never at launch -------------
const certificatePem = read(join(root, 'certs/certificate.pem'));
// Each entry is read as a file, so certs/ has to stay flat: a subdirectory would make the read
// throw and end the script.
for (const file of readdirSync(join(root, 'certs'))) {
  check(
    !/PRIVATE KEY/.test(read(join(root, 'certs', file))),
    `certs/${file} holds a private key: it must never be committed`,
  );
}
// X509Certificate throws on text it can't parse. Catching that turns it into one failure, and the
// rest of the checks still run.
try {
  const certificate = new X509Certificate(certificatePem);
  // Node lists the extended key usages here by their numeric identifiers. A certificate without
  // that extension gives undefined, which fails as well.
  check(
    certificate.keyUsage?.includes('1.3.6.1.5.5.7.3.3'),
    'certs/certificate.pem is not a code signing certificate',
  );
  // The certificate is built into the app, so a new one reaches phones with a new store build. The
  // margin is 365 days in milliseconds, so the check starts failing a year before the expiry date.
  check(
    new Date(certificate.validTo).getTime() > Date.now() + 365 * 24 * 3600 * 1000,
    `certs/certificate.pem expires within a year (${certificate.validTo}): rotate it`,
  );
} catch (error) {
  check(false, `certs/certificate.pem does not read as a certificate: ${error.message}`);
}
check(
  !!storeProfile.channel && eas.build.preview?.channel === 'preview',
  'eas.json gives the preview and production profiles no channel of their own',
);
check(!eas.build.development?.channel, 'the development profile takes a channel');
// With a remote version source EAS keeps the build number itself, and autoIncrement raises it for
// each production build, so the number doesn't come from the repository.
check(eas.cli?.appVersionSource === 'remote', 'eas.json: cli.appVersionSource is not "remote"');
check(storeProfile.autoIncrement === true, 'eas.json: production does not autoIncrement');
// The projects are generated from app.config.ts: a prebuild leaves the tree clean, and EAS never
// takes the project for a bare one.
const ignored = read(join(root, '.gitignore')).split('\n');
// Looks for the exact line. The leading slash ties the pattern to the repository's root, and the
// same name without it doesn't count here.
for (const dir of ['/android/', '/ios/']) {
  check(ignored.includes(dir), `.gitignore does not ignore ${dir}`);
}
// Every EAS build on the project's own Node (EAS would otherwise take .nvmrc's, or its own).
{
  const { EasJsonAccessor, EasJsonUtils } = require('@expo/eas-json');
  const accessor = EasJsonAccessor.fromProjectPath(root);
  // The major number as a string: v22.1.0 and 22 both give 22. A range such as ^22 or a missing
  // version gives undefined.
  const nodeMajor = (version) => /^v?(\d+)/.exec(version ?? '')?.[1];
  // The dependency has to be pinned to a plain version. A range would give undefined here and fail
  // the next check.
  const ownNode = nodeMajor(JSON.parse(read(join(root, 'package.json'))).devDependencies.node);
  check(ownNode === '22', `the project's node package is not Node 22 (${ownNode})`);
  check(nodeMajor(read(join(root, '.nvmrc')).trim()) === ownNode, '.nvmrc is not Node 22');
  // The library resolves what a profile inherits through extends, so a Node version set in a base
  // profile counts for those built on it.
  for (const name of await EasJsonUtils.getBuildProfileNamesAsync(accessor)) {
    for (const platform of ['android', 'ios']) {
      const built = await EasJsonUtils.getBuildProfileAsync(accessor, platform, name);
      check(
        nodeMajor(built.node) === ownNode,
        `eas.json: the ${name} profile builds ${platform} on Node ${built.node ?? '(none named: .nvmrc or the image decides)'}`,
      );
    }
  }
}

const updatesUrl = `https://u.expo.dev/${placeholderProject}`;
/**
 * Compared as JSON text below, so the order of the keys matters as well: keyid first, then alg.
 */
const signing = { keyid: 'main', alg: 'rsa-v1_5-sha256' };
const channelHeader = { 'expo-channel-name': storeProfile.channel };
const storeMeta = metaData(manifest);
/**
 * Puts the common prefix back, so the table below can use the short names.
 */
const updatesMeta = (key) => storeMeta[`expo.modules.updates.${key}`];
/**
 * The manifest holds a reference to a string resource, so the actual value is read from
 * strings.xml. Without that file, or that entry, the result is undefined and the runtime version
 * check fails.
 */
const runtimeString = (() => {
  const strings = join(android, 'app/src/main/res/values/strings.xml');
  if (!check(existsSync(strings), 'no Android strings.xml')) return undefined;
  return /<string name="expo_runtime_version"[^>]*>([^<]*)<\/string>/.exec(read(strings))?.[1];
})();
/**
 * A missing or malformed value gives undefined instead of an exception. JSON.stringify leaves
 * undefined as it is, so the comparison with the expected text then fails as it should.
 */
const parsed = (text) => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};
// Each row pairs the end of a message with its result, worked out as the table is built. Manifest
// values are text, hence 'true' and '0' in quotes.
for (const [what, ok] of [
  ['are not enabled', updatesMeta('ENABLED') === 'true'],
  ['do not come from the configured server', updatesMeta('EXPO_UPDATE_URL') === updatesUrl],
  ['are checked at launch', updatesMeta('EXPO_UPDATES_CHECK_ON_LAUNCH') === 'NEVER'],
  ['hold the launch', updatesMeta('EXPO_UPDATES_LAUNCH_WAIT_MS') === '0'],
  [
    'lack the fingerprint runtime version',
    updatesMeta('EXPO_RUNTIME_VERSION') === '@string/expo_runtime_version' &&
      runtimeString === 'file:fingerprint',
  ],
  [
    'are not checked against certs/certificate.pem',
    updatesMeta('CODE_SIGNING_CERTIFICATE') === certificatePem,
  ],
  [
    'lack the signing metadata',
    JSON.stringify(parsed(updatesMeta('CODE_SIGNING_METADATA'))) === JSON.stringify(signing),
  ],
  [
    `are not asked for on the "${storeProfile.channel}" channel`,
    JSON.stringify(parsed(updatesMeta('UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY'))) ===
      JSON.stringify(channelHeader),
  ],
]) {
  check(ok, `Android: updates ${what}`);
}
const expoPlist = (project) =>
  plistAt(join(project, 'ios', iosTarget(project), 'Supporting/Expo.plist'));
const storeExpo = expoPlist(work);
// Without the file there is nothing to compare, so this gives one failure instead of eight.
if (check(storeExpo !== undefined, 'no Expo.plist in the iOS app')) {
  // The same eight facts as for Android, but a plist has real types: true and 0 here, not their
  // text, and objects where Android holds JSON.
  for (const [what, ok] of [
    ['are not enabled', storeExpo.EXUpdatesEnabled === true],
    ['do not come from the configured server', storeExpo.EXUpdatesURL === updatesUrl],
    ['are checked at launch', storeExpo.EXUpdatesCheckOnLaunch === 'NEVER'],
    ['hold the launch', storeExpo.EXUpdatesLaunchWaitMs === 0],
    [
      'lack the fingerprint runtime version',
      storeExpo.EXUpdatesRuntimeVersion === 'file:fingerprint',
    ],
    [
      'are not checked against certs/certificate.pem',
      storeExpo.EXUpdatesCodeSigningCertificate === certificatePem,
    ],
    [
      'lack the signing metadata',
      JSON.stringify(storeExpo.EXUpdatesCodeSigningMetadata) === JSON.stringify(signing),
    ],
    [
      `are not asked for on the "${storeProfile.channel}" channel`,
      JSON.stringify(storeExpo.EXUpdatesRequestHeaders) === JSON.stringify(channelHeader),
    ],
  ]) {
    check(ok, `iOS: updates ${what}`);
  }
}

// --- what a store reviews: no development client, no unused permission texts, privacy -------
const devScheme = `exp+${exp.slug}`;
/**
 * Returns a description of each trace found. It serves both ways: the store build must show none
 * and the local build all five, so adding or taking away a trace here means changing the 5 at the
 * end. A config plugin is either a name or an array that starts with it.
 */
const devClientTraces = (project, androidManifest, infoPlist, config) =>
  [
    config.plugins.some((p) => (Array.isArray(p) ? p[0] : p) === 'expo-dev-client') &&
      'the expo-dev-client plugin',
    schemesOf(androidManifest).includes(devScheme) && `the Android "${devScheme}" scheme`,
    urlSchemesOf(infoPlist).includes(devScheme) && `the iOS "${devScheme}" scheme`,
    'NSLocalNetworkUsageDescription' in infoPlist && 'NSLocalNetworkUsageDescription',
    'NSBonjourServices' in infoPlist && 'NSBonjourServices',
  ].filter(Boolean);
const storeTraces = devClientTraces(work, manifest, info, exp);
check(
  storeTraces.length === 0,
  `the store build carries the dev client: ${storeTraces.join(', ')}`,
);
check(
  !('NSFaceIDUsageDescription' in info),
  'iOS Info.plist asks for Face ID, which the app does not use',
);

// Every permission text iOS may show (the Info.plist's usage descriptions and the precise
// location's purpose) is the app's own, in Malay and Chinese too (each language's
// InfoPlist.strings), never the English one left in.
const stringsOf = (path) =>
  existsSync(path)
    ? Object.fromEntries(
        [...read(path).matchAll(/^"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)";$/gm)].map((m) => [
          m[1],
          m[2].replace(/\\(.)/g, (_, c) => (c === 'n' ? '\n' : c)),
        ]),
      )
    : undefined;
/**
 * Runs for both builds, with `build` as the label that starts each message. The precise location
 * texts sit in a dictionary keyed by purpose and are merged in, so the loops below treat them like
 * the usage descriptions.
 */
function checkIosTexts(project, infoPlist, build) {
  const english = {
    ...Object.fromEntries(
      Object.entries(infoPlist).filter(([key]) => /^NS\w+UsageDescription$/.test(key)),
    ),
    ...infoPlist.NSLocationTemporaryUsageDescriptionDictionary,
  };
  // These must be present. The loops after this one go over everything found, so a text that a
  // library adds is held to the same rules without being listed here.
  for (const key of [
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'ExpoLocationFullAccuracy',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]) {
    check(typeof english[key] === 'string', `${build}: iOS has no ${key} text`);
  }
  // A default is recognised by a build variable left in the text or by the opening word "Allow",
  // so the app's own texts mustn't begin with that word.
  for (const [key, text] of Object.entries(english)) {
    check(
      !/\$\(PRODUCT_NAME\)|\$\(EXECUTABLE_NAME\)|^Allow /.test(text),
      `${build}: iOS shows a library's default ${key} text: "${text}"`,
    );
  }
  check(
    infoPlist.CFBundleAllowMixedLocalizations === true,
    `${build}: iOS Info.plist lacks CFBundleAllowMixedLocalizations (the texts stay English)`,
  );
  const supporting = join(project, 'ios', iosTarget(project), 'Supporting');
  for (const language of ['en', 'ms', 'zh-Hans']) {
    const strings = stringsOf(join(supporting, `${language}.lproj/InfoPlist.strings`));
    // Skips to the next language, so a missing file gives one failure instead of one for each
    // text.
    if (!check(strings !== undefined, `${build}: no ${language}.lproj/InfoPlist.strings`)) continue;
    for (const [key, text] of Object.entries(english)) {
      const translated = strings[key];
      check(!!translated, `${build}: the ${language} InfoPlist.strings lacks ${key}`);
      // The English file may repeat the Info.plist word for word. In the other languages an
      // identical text means that it wasn't translated, and an empty one was already reported
      // above.
      if (language !== 'en' && translated) {
        check(translated !== text, `${build}: the ${language} ${key} is the English text`);
      }
    }
  }
}
checkIosTexts(work, info, 'the store build');

// What the app collects, as App Store Connect asks for it: none for tracking.
const expectedCollected = [
  'NSPrivacyCollectedDataTypeCrashData',
  'NSPrivacyCollectedDataTypeCustomerSupport',
  'NSPrivacyCollectedDataTypeDeviceID',
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePhotosorVideos',
  'NSPrivacyCollectedDataTypePreciseLocation',
];
/**
 * A missing privacy manifest gives an empty list, which fails the comparison below.
 */
const collected =
  plistAt(join(ios, target, 'PrivacyInfo.xcprivacy'))?.NSPrivacyCollectedDataTypes ?? [];
// Just the collected side is sorted, so the expected list above has to stay in alphabetical order.
check(
  collected
    .map((c) => c.NSPrivacyCollectedDataType)
    .sort()
    .join() === expectedCollected.join(),
  `the privacy manifest declares the collected data [${collected.map((c) => c.NSPrivacyCollectedDataType)}], expected [${expectedCollected}]`,
);
// All three fields are required in each entry. A missing list of purposes compares as undefined >
// 0, which is false and fails.
for (const entry of collected) {
  check(
    entry.NSPrivacyCollectedDataTypeTracking === false &&
      typeof entry.NSPrivacyCollectedDataTypeLinked === 'boolean' &&
      entry.NSPrivacyCollectedDataTypePurposes?.length > 0,
    `the privacy manifest's ${entry.NSPrivacyCollectedDataType} lacks linked, tracking or purposes`,
  );
}

// Every required-reason API that a linked pod declares in its own privacy manifest is declared
// in the app's, with the same reasons.
const privacyPath = join(ios, target, 'PrivacyInfo.xcprivacy');
/**
 * From each API type to the set of reasons the app gives for it. It stays empty if the file is
 * missing, and then the pods' declarations are reported too.
 */
const privacyDeclared = new Map();
if (check(existsSync(privacyPath), 'no PrivacyInfo.xcprivacy in the iOS app')) {
  for (const api of plist.parse(read(privacyPath)).NSPrivacyAccessedAPITypes ?? []) {
    privacyDeclared.set(api.NSPrivacyAccessedAPIType, new Set(api.NSPrivacyAccessedAPITypeReasons));
  }
  check(
    pbxproj.includes('PrivacyInfo.xcprivacy'),
    'PrivacyInfo.xcprivacy is not in the Xcode project',
  );
}
const [expoPods, reactNativePods] = await Promise.all([
  linked('resolve', 'ios'),
  linked('react-native-config', 'ios'),
]);
/**
 * React Native's own folder is added by hand to those that autolinking lists. A library without a
 * root, or whose folder doesn't exist, is dropped.
 */
const podRoots = [
  join(root, 'node_modules/react-native'),
  // Debug-only pods (the development client's) are not in a release build.
  ...expoPods.modules.filter((m) => !m.debugOnly).flatMap((m) => m.pods.map((p) => p.podspecDir)),
  ...Object.values(reactNativePods.dependencies).map((d) => d.root),
].filter((dir) => dir && existsSync(dir));
const podManifests = [];
/**
 * Searches a pod's folder and what lies below it, apart from folders whose manifests aren't part
 * of the pod: nested packages, examples, tests and the Android side.
 */
const findManifests = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!/^(node_modules|example|examples|test|tests|__tests__|android)$/.test(entry.name)) {
        findManifests(join(dir, entry.name));
      }
    } else if (entry.name === 'PrivacyInfo.xcprivacy') podManifests.push(join(dir, entry.name));
  }
};
// Several pods can share one folder. The set keeps it from being searched once for each of them.
for (const dir of new Set(podRoots)) findManifests(dir);
check(
  podManifests.length >= 5,
  `found only ${podManifests.length} privacy manifests among the pods`,
);
for (const path of podManifests) {
  for (const api of plist.parse(read(path)).NSPrivacyAccessedAPITypes ?? []) {
    const reasons = privacyDeclared.get(api.NSPrivacyAccessedAPIType);
    // If the app doesn't declare the API at all, `reasons` is undefined and all the pod's reasons
    // count as missing. If the app declares reason A and the pod asks for A and B, just B is
    // reported.
    const missing = api.NSPrivacyAccessedAPITypeReasons.filter((r) => !reasons?.has(r));
    check(
      missing.length === 0,
      `the app's privacy manifest lacks ${api.NSPrivacyAccessedAPIType} [${missing}] that ${relative(root, path)} declares`,
    );
  }
}

// --- the adaptive icon's foreground and its monochrome (themed) layer: transparent outside
// the 66 dp circle of 108 dp --------------------------------------------------------------
for (const [what, path] of [
  ['foreground', exp.android?.adaptiveIcon?.foregroundImage],
  ['monochrome layer', exp.android?.adaptiveIcon?.monochromeImage],
]) {
  // Stays undefined if the image is missing or can't be read. Either way a failure is already
  // recorded, and the pixel checks are skipped.
  let png;
  if (check(!!path && existsSync(join(work, path)), `no adaptive icon ${what}`)) {
    try {
      png = readPng(join(work, path));
    } catch (error) {
      check(false, error.message);
    }
  }
  if (!png) continue;
  // The circle's radius is 33 of the 108 dp across, scaled to the image: 432 pixels wide gives 432
  // * 33 / 108 = 132.
  const radius = (png.width * 33) / 108;
  let inside = 0;
  let outside = 0;
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      // Just fully transparent pixels are skipped, so the faintest edge of a drawing counts.
      if (png.alpha(x, y) === 0) continue;
      // Measures from the pixel's centre, hence the 0.5. In an image 432 pixels square, x = 347 in
      // the middle row is about 131.5 from the centre and inside, while x = 348 is about 132.5 and
      // outside.
      if (Math.hypot(x + 0.5 - png.width / 2, y + 0.5 - png.height / 2) <= radius) inside++;
      else outside++;
    }
  }
  check(png.width === png.height, `${path} is not square`);
  check(png.hasAlpha, `${path} has no transparency`);
  // Without this, a completely transparent image would pass the check below.
  check(inside > 0, `${path} draws nothing in the safe zone`);
  check(outside === 0, `${path} draws ${outside} pixels outside the safe zone`);
}
for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
  const dir = join(android, `app/src/main/res/mipmap-${density}`);
  // The names end with the dot so that any image format matches. In the message the slice takes
  // off the 12 characters of ic_launcher_ and the dot, which leaves foreground or monochrome.
  for (const layer of ['ic_launcher_foreground.', 'ic_launcher_monochrome.']) {
    check(
      existsSync(dir) && readdirSync(dir).some((f) => f.startsWith(layer)),
      `no adaptive icon ${layer.slice(12, -1)} for ${density}`,
    );
  }
}
check(
  /<monochrome\b/.test(read(join(android, 'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'))),
  'the adaptive launcher icon has no monochrome layer (Android 13 themed icons)',
);

// --- a developer's first prebuild: no Firebase files, no update server -----------------
const firebaseWarnings = local.output.split('\n').filter((line) => /Firebase left out/.test(line));
// Exactly one line has to name both files. Two warnings with one file each would fail.
check(
  firebaseWarnings.length === 1 &&
    /google-services\.json/.test(firebaseWarnings[0]) &&
    /GoogleService-Info\.plist/.test(firebaseWarnings[0]),
  `without Firebase's files prebuild should warn once naming both, it printed: ${JSON.stringify(firebaseWarnings)}`,
);
check(
  !read(join(localWork, 'android/app/build.gradle')).includes('com.google.gms.google-services'),
  'without Firebase files the Android build still applies the Google services plugin',
);
const localManifest = await manifestOf(localWork);
const localMeta = metaData(localManifest);
/**
 * With the file missing, the empty object has no EXUpdatesEnabled, so the check below fails
 * without an exception.
 */
const localExpo = expoPlist(localWork) ?? {};
// Being switched off isn't enough: the address and the certificate must be absent too, so that no
// half-configured update setup is left in the project.
check(
  localMeta['expo.modules.updates.ENABLED'] === 'false' &&
    !('expo.modules.updates.EXPO_UPDATE_URL' in localMeta) &&
    localExpo.EXUpdatesEnabled === false &&
    !('EXUpdatesURL' in localExpo) &&
    !('EXUpdatesCodeSigningCertificate' in localExpo),
  'a build without an update server does not switch updates off cleanly',
);
const localInfo = plistAt(join(localWork, 'ios', iosTarget(localWork), 'Info.plist'));
checkIosTexts(localWork, localInfo, 'a local build');
const localTraces = devClientTraces(localWork, localManifest, localInfo, local.exp);
// The number of traces that devClientTraces looks for. Finding every one here shows that an empty
// result for the store build means something.
check(
  localTraces.length === 5,
  `a local build lacks parts of the development client (has only: ${localTraces.join(', ')})`,
);

// -----------------------------------------------------------------------------------------
const seconds = ((Date.now() - started) / 1000).toFixed(1);
// Exits before the clean-up below, so the generated projects remain for comparing with the
// messages.
if (failures.length > 0) {
  console.error(`phone build check: ${failures.length} problem(s) (projects kept in ${scratch})`);
  for (const failure of failures) console.error(`  - ${failure}`);
  process.exit(1);
}
// Removes the node_modules link itself without following it, so the project's installed packages
// stay.
rmSync(scratch, { recursive: true, force: true });
console.log(`phone build check: Android and iOS projects as expected (${seconds} s)`);

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type {
  readSettings as ReadSettings,
  SANDBOX_ORIGIN as SandboxOrigin,
  SETTING_NAMES as SettingNames,
  SettingName,
} from './src/config/settings';

// The config loader does not compile imported TypeScript; tsx does, so the app and its
// build validate settings with one piece of code.
const { readSettings, SANDBOX_ORIGIN, SETTING_NAMES } = require('tsx/cjs/api').require(
  './src/config/settings.ts',
  __filename,
) as {
  readSettings: typeof ReadSettings;
  SANDBOX_ORIGIN: typeof SandboxOrigin;
  SETTING_NAMES: typeof SettingNames;
};

// The sandbox's stream of development pushes. Named here, at build time, and never in src/: a
// release bundle must not even carry its path.
const sandboxPushStream = (apiOrigin: string) => `${apiOrigin}/__sandbox/push/stream`;

type EasProfile = { extends?: string; channel?: string; env?: Record<string, string> };
const easBuild = (
  JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
    build: Record<string, EasProfile>;
  }
).build;

/**
 * A release build: an EAS build of any profile but "development", or an `expo export` (which
 * sets NODE_ENV to production before it reads this file). `expo start`, `expo prebuild` and
 * jest are not; a release bundle checks again when it starts (see src/config).
 */
const easProfile = process.env.EAS_BUILD_PROFILE;
// A profile with what it extends (the base names the Node of every build), as EAS reads it.
const profileNamed = (name: string): EasProfile | undefined => {
  const own = easBuild[name];
  const base = own?.extends ? profileNamed(own.extends) : undefined;
  return own && { ...base, ...own, env: { ...base?.env, ...own.env } };
};
const profile = easProfile ? profileNamed(easProfile) : undefined;
if (easProfile && !profile) {
  throw new Error(`EAS_BUILD_PROFILE "${easProfile}" is not a build profile of eas.json`);
}
// A sandbox build is an export for the sandbox on this machine (the end-to-end run, demos, the
// bench): it may name the development push stream, and it is never a store build.
const sandboxBuild = process.env.BRISKO_SANDBOX_BUILD === '1';
if (sandboxBuild && easProfile) {
  throw new Error(`BRISKO_SANDBOX_BUILD is for local exports, not the EAS "${easProfile}" build`);
}
const release = easProfile
  ? easProfile !== 'development'
  : process.env.NODE_ENV === 'production' && !sandboxBuild;

// The environment first, then the profile's env from eas.json (what EAS Build itself sets): a
// local prebuild or `eas update` run under EAS_BUILD_PROFILE then reads what its build read.
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : profile?.env?.[name] || undefined;
};

// Fail the build early, with every bad setting named, rather than ship a broken bundle.
const settings: Partial<Record<SettingName, string>> = {};
for (const name of SETTING_NAMES) {
  const value = env(name);
  if (value !== undefined) settings[name] = value;
}
// The sandbox's push stream comes only with a build that talks to the sandbox: a local start or
// prebuild, or a sandbox export (whose API is the sandbox unless it names another).
if (sandboxBuild) settings.EXPO_PUBLIC_API_BASE_URL ??= SANDBOX_ORIGIN;
if (sandboxBuild || (!release && !easProfile)) {
  settings.EXPO_PUBLIC_DEV_PUSH_URL ??= sandboxPushStream(
    (settings.EXPO_PUBLIC_API_BASE_URL ?? SANDBOX_ORIGIN).replace(/\/+$/, ''),
  );
}
readSettings(settings, { release });

const androidPackage = env('BRISKO_ANDROID_PACKAGE') || 'com.brisko.rider';
const iosBundleId = env('BRISKO_IOS_BUNDLE_ID') || 'com.brisko.rider';
const version =
  env('BRISKO_APP_VERSION') || (require('./package.json') as { version: string }).version;
// EAS keeps the build numbers itself (appVersionSource "remote", counted up for production);
// only a build off EAS takes one from here, and the web build sends it as its version header.
const buildNumber = env('BRISKO_BUILD_NUMBER') || '10';
if (!/^\d+$/.test(buildNumber)) {
  throw new Error(`BRISKO_BUILD_NUMBER must be a whole number, got "${buildNumber}"`);
}
if (easProfile && env('BRISKO_BUILD_NUMBER')) {
  throw new Error('BRISKO_BUILD_NUMBER is for builds off EAS: EAS counts build numbers itself');
}
const nativeBuildNumber = easProfile ? undefined : buildNumber;

// Over-the-air updates: off unless an update server is named. A release build takes only the
// updates of its profile's channel signed by the key that certs/certificate.pem certifies.
const easProjectId = env('BRISKO_EAS_PROJECT_ID');
if (easProjectId && !/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(easProjectId)) {
  throw new Error(
    `BRISKO_EAS_PROJECT_ID must be an EAS project id (a UUID), got "${easProjectId}"`,
  );
}
// The Expo account that owns the EAS project (its name in expo.dev's URLs).
const easOwner = env('BRISKO_EAS_OWNER');
if (easOwner && !/^[a-z0-9][a-z0-9_-]*$/i.test(easOwner)) {
  throw new Error(`BRISKO_EAS_OWNER must be an Expo account name, got "${easOwner}"`);
}
// On EAS's own workers the project must be named, or EAS stops with an error of its own that
// names none of these settings.
if (process.env.EAS_BUILD === 'true') {
  const unset = [
    easProjectId ? undefined : 'BRISKO_EAS_PROJECT_ID (the EAS project id)',
    easOwner ? undefined : 'BRISKO_EAS_OWNER (the Expo account that owns the project)',
  ].filter((name) => name !== undefined);
  if (unset.length > 0) throw new Error(`An EAS build needs ${unset.join(' and ')}`);
}
const updatesUrl =
  env('BRISKO_UPDATES_URL') || (easProjectId ? `https://u.expo.dev/${easProjectId}` : undefined);
if (updatesUrl && !/^https:\/\/[^\s/]+/.test(updatesUrl)) {
  throw new Error(`BRISKO_UPDATES_URL must be an https URL, got "${updatesUrl}"`);
}
const channel = profile?.channel;
const updates: ExpoConfig['updates'] = updatesUrl
  ? {
      url: updatesUrl,
      // No check at launch: the app asks once its first screen shows, and what it downloads
      // runs from the next cold start (src/platform/updates). A launch never waits on the
      // network, and a job under way is never reloaded.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      ...(release && {
        codeSigningCertificate: './certs/certificate.pem',
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }),
      ...(channel && { requestHeaders: { 'expo-channel-name': channel } }),
    }
  : { enabled: false };

// Firebase's own files: named by the environment (EAS file secrets) or dropped at the root.
const firebaseFile = (variable: string, fallback: string): string | undefined =>
  env(variable) || (existsSync(join(__dirname, fallback)) ? fallback : undefined);
const googleServicesJson = firebaseFile('BRISKO_GOOGLE_SERVICES_JSON', './google-services.json');
const googleServicesPlist = firebaseFile(
  'BRISKO_GOOGLE_SERVICES_PLIST',
  './GoogleService-Info.plist',
);
const missingFirebase = [
  googleServicesJson ? undefined : 'google-services.json (BRISKO_GOOGLE_SERVICES_JSON)',
  googleServicesPlist ? undefined : 'GoogleService-Info.plist (BRISKO_GOOGLE_SERVICES_PLIST)',
].filter((file) => file !== undefined);
// A preview or store build without push messages or crash reports is a broken build. Only on
// EAS's own workers (EAS_BUILD): the files are EAS secrets that a local `eas build` lacks.
if (release && process.env.EAS_BUILD === 'true' && missingFirebase.length > 0) {
  throw new Error(`The ${easProfile} build needs Firebase's files: ${missingFirebase.join(', ')}`);
}
const firebasePlugins: ExpoConfig['plugins'] =
  missingFirebase.length === 0
    ? [
        // Static frameworks need Firebase from CocoaPods: its Swift packages are dynamic only.
        ['@react-native-firebase/app', { ios: { disableSPM: true } }],
        // Listed after it, so that this one's AppDelegate change runs first (see the plugin).
        './plugins/withFirebaseAppDelegate',
        '@react-native-firebase/crashlytics',
        '@react-native-firebase/messaging',
      ]
    : [['./plugins/withoutFirebase', { missing: missingFirebase }]];

// iOS permission texts, one file per language (Info.plist keys, and the precise location's
// purpose key): English goes into Info.plist, each language into its InfoPlist.strings.
const IOS_LANGUAGES = ['en', 'ms', 'zh-Hans'];
type IosTexts = Record<string, string>;
const iosTexts = (language: string): IosTexts =>
  JSON.parse(readFileSync(join(__dirname, `assets/ios-locales/${language}.json`), 'utf8'));
const IOS_TEXTS = iosTexts('en');
// The local network is asked for by the development client only.
const iosTextsOfBuild = (texts: IosTexts): IosTexts =>
  Object.fromEntries(
    Object.entries(texts).filter(([key]) => !release || key !== 'NSLocalNetworkUsageDescription'),
  );
const LOCATION_TEXT = IOS_TEXTS.NSLocationWhenInUseUsageDescription;
const ALWAYS_LOCATION_TEXT = IOS_TEXTS.NSLocationAlwaysAndWhenInUseUsageDescription;
const CAMERA_TEXT = IOS_TEXTS.NSCameraUsageDescription;
const PHOTOS_TEXT = IOS_TEXTS.NSPhotoLibraryUsageDescription;
const BRAND_RED = '#CC2029';

/** Every permission of the merged Android manifest and why the app needs it. */
const ANDROID_PERMISSIONS: Record<string, string> = {
  INTERNET: "the operator's API, Firebase messaging and crash reports, updates",
  ACCESS_NETWORK_STATE:
    'whether the phone is online (the offline banner, waiting moves); also asked by Firebase messaging and expo-updates',
  ACCESS_FINE_LOCATION: "the rider's position reports and the distance to a pickup",
  ACCESS_COARSE_LOCATION: 'asked with the fine one, as Android requires',
  // Reports while online with the app out of sight, from a foreground service of type
  // "location" (expo-location's own, with its ongoing notification).
  ACCESS_BACKGROUND_LOCATION: 'the position reports while online with the app out of sight',
  FOREGROUND_SERVICE: "expo-location's service that keeps the reports going",
  FOREGROUND_SERVICE_LOCATION: 'that service is of type "location"',
  CAMERA: 'photographs of receipts and documents',
  POST_NOTIFICATIONS: 'job offers and shift reminders in the shade (Android 13 and later)',
  VIBRATE: 'the offer vibrates',
  RECEIVE_BOOT_COMPLETED:
    "planned shift reminders survive a restart (expo-notifications plans them again); expo-task-manager's tasks too",
  WAKE_LOCK: 'Firebase messaging keeps the phone awake while it hands a push to the app',
  // Firebase messaging's library asks for it from Maven, out of sight of the check: named here.
  'com.google.android.c2dm.permission.RECEIVE': 'pushes from Firebase Cloud Messaging',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brisko Rider',
  slug: 'brisko-rider',
  ...(easOwner && { owner: easOwner }),
  scheme: 'briskorider',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  // Light or dark with the phone (or the rider's choice in the settings).
  userInterfaceStyle: 'automatic',
  backgroundColor: '#FFFFFF',
  primaryColor: BRAND_RED,
  android: {
    package: androidPackage,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: BRAND_RED,
    },
    versionCode: nativeBuildNumber ? Number(nativeBuildNumber) : undefined,
    // Exactly what the merged manifest asks for, each with its reason (ANDROID_PERMISSIONS);
    // libraries and the template that ask for more are overruled.
    permissions: Object.keys(ANDROID_PERMISSIONS),
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // expo-audio's library asks for it to route sound; the offer sound only plays.
      'android.permission.MODIFY_AUDIO_SETTINGS',
      // NetInfo's, for Wi-Fi details (name, strength); the app reads only whether it is online,
      // and NetInfo checks for the permission before it reads them.
      'android.permission.ACCESS_WIFI_STATE',
      // No advertising: should a Play services library bring the advertising id, it stays out.
      'com.google.android.gms.permission.AD_ID',
    ],
    googleServicesFile: googleServicesJson,
  },
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: nativeBuildNumber,
    googleServicesFile: googleServicesPlist,
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSLocationAlwaysAndWhenInUseUsageDescription: ALWAYS_LOCATION_TEXT,
      NSCameraUsageDescription: CAMERA_TEXT,
      NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
      ...(!release && { NSLocalNetworkUsageDescription: IOS_TEXTS.NSLocalNetworkUsageDescription }),
      ITSAppUsesNonExemptEncryption: false,
      // The permission texts' languages (locales below) are the app's, not English only.
      CFBundleAllowMixedLocalizations: true,
      CFBundleLocalizations: IOS_LANGUAGES,
    },
    // Apple's required-reason APIs that the app's own pods call, as each one declares them in
    // its PrivacyInfo.xcprivacy or, for those that ship none, as its sources use them.
    privacyManifests: {
      NSPrivacyTracking: false,
      // What leaves the phone, all of it for the app's own working and none for tracking.
      NSPrivacyCollectedDataTypes: (
        [
          // The position reports while online; the rider's own account, so linked.
          ['NSPrivacyCollectedDataTypePreciseLocation', true],
          // The sign-in (the phone number is the login) and the rider's profile.
          ['NSPrivacyCollectedDataTypePhoneNumber', true],
          ['NSPrivacyCollectedDataTypeName', true],
          // Receipt and document photos, uploaded with the rider's jobs and cases.
          ['NSPrivacyCollectedDataTypePhotosorVideos', true],
          // The problems a rider reports about a job (cases).
          ['NSPrivacyCollectedDataTypeCustomerSupport', true],
          // The push token, sent with the sign-in.
          ['NSPrivacyCollectedDataTypeDeviceID', true],
          // Crash reports (Crashlytics), which carry no rider id.
          ['NSPrivacyCollectedDataTypeCrashData', false],
        ] satisfies [string, boolean][]
      ).map(([type, linked]) => ({
        NSPrivacyCollectedDataType: type,
        NSPrivacyCollectedDataTypeLinked: linked,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      })),
      NSPrivacyAccessedAPITypes: [
        {
          // React Native, expo-constants, -notifications, -system-ui, -task-manager, -updates,
          // -eas-client and @react-native-firebase/app read and write the app's own defaults.
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          // React Native and its Folly, glog and boost, async-storage and expo-application read
          // their own files' dates; expo-file-system hands them to the app's code.
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
        },
        {
          // React Native's timing and boost measure intervals from the boot clock.
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
        {
          // expo-file-system reports free and total space.
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
        },
      ],
    },
  },
  // Under "ios", so that Android's string resources get none of them.
  locales: Object.fromEntries(
    IOS_LANGUAGES.map((language) => [language, { ios: iosTextsOfBuild(iosTexts(language)) }]),
  ),
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    // Manifest changes run from the last plugin to the first: being first, this one sees the
    // entries every other plugin wrote.
    './plugins/withNotificationColorReplace',
    // Also first, so that its list of iOS background modes is the final one.
    './plugins/withBackgroundModes',
    // Secure storage without biometrics: no Face ID text to justify in review.
    ['expo-secure-store', { faceIDPermission: false }],
    'react-native-map-link',
    './plugins/withLinkQueries',
    'expo-font',
    // The development client, its URL scheme and its local-network texts only where a developer
    // runs it: the development profile, and builds off EAS that are not exports.
    release ? './plugins/withoutDevClient' : 'expo-dev-client',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/images/brisko_rider_logo.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
        // The page colour of the dark look (src/ui/theme.ts), so a night start opens dark.
        dark: { image: './assets/images/brisko_rider_logo.png', backgroundColor: '#121212' },
      },
    ],
    [
      'expo-build-properties',
      {
        // Firebase's iOS pods are built as static frameworks.
        ios: { useFrameworks: 'static' },
        // Plain http only in debug builds (their own manifest turns it back on for the sandbox).
        android: { usesCleartextTraffic: false },
      },
    ],
    ...firebasePlugins,
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: ALWAYS_LOCATION_TEXT,
        locationAlwaysPermission: false,
        locationFullAccuracyPermission: IOS_TEXTS.ExpoLocationFullAccuracy,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: PHOTOS_TEXT,
        cameraPermission: CAMERA_TEXT,
        microphonePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/brisko_rider_logo.png',
        color: BRAND_RED,
        sounds: ['./assets/sounds/ridernotification.wav'],
      },
    ],
  ],
  // The checked settings travel with the app config, so each bundle reads its own build's.
  runtimeVersion: { policy: 'fingerprint' },
  updates,
  extra: {
    buildNumber,
    packageName: androidPackage,
    iosBundleId,
    settings,
    release,
    sandboxBuild,
    ...(easProjectId && { eas: { projectId: easProjectId } }),
    // There is no Expo Router here: naming its root keeps the CLI from taking the src/app folder
    // for one and saying so at every start.
    router: { root: 'src/app' },
  },
});

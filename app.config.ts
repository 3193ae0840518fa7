import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type {
  readSettings as ReadSettings,
  SETTING_NAMES as SettingNames,
  SettingName,
} from './src/config/settings';

// The config loader does not compile imported TypeScript; tsx does, so the app and its
// build validate settings with one piece of code.
const { readSettings, SETTING_NAMES } = require('tsx/cjs/api').require(
  './src/config/settings.ts',
  __filename,
) as { readSettings: typeof ReadSettings; SETTING_NAMES: typeof SettingNames };

/**
 * A release build: an EAS build of any profile but "development", or an `expo export` (which
 * sets NODE_ENV to production before it reads this file). `expo start`, `expo prebuild` and
 * jest are not; a release bundle checks again when it starts (see src/config).
 */
const easProfile = process.env.EAS_BUILD_PROFILE;
const release = easProfile ? easProfile !== 'development' : process.env.NODE_ENV === 'production';

// Fail the build early, with every bad setting named, rather than ship a broken bundle.
const settings: Partial<Record<SettingName, string>> = {};
for (const name of SETTING_NAMES) {
  const value = process.env[name];
  if (value !== undefined && value !== '') settings[name] = value;
}
readSettings(settings, { release });

const androidPackage = process.env.BRISKO_ANDROID_PACKAGE || 'com.brisko.rider';
const iosBundleId = process.env.BRISKO_IOS_BUNDLE_ID || 'com.brisko.rider';
const version = process.env.BRISKO_APP_VERSION || '1.0.0';
const buildNumber = process.env.BRISKO_BUILD_NUMBER || '10';
if (!/^\d+$/.test(buildNumber)) {
  throw new Error(`BRISKO_BUILD_NUMBER must be a whole number, got "${buildNumber}"`);
}

// Firebase's own files: named by the environment (EAS file secrets) or dropped at the root.
const firebaseFile = (variable: string, fallback: string): string | undefined =>
  process.env[variable] || (existsSync(fallback) ? fallback : undefined);

const LOCATION_TEXT = 'Brisko Rider reports your position to the operator while you are online.';
const ALWAYS_LOCATION_TEXT =
  'While you are online, Brisko Rider keeps reporting your position to the operator when the app is in the background or the screen is locked, so that jobs nearby reach you.';
const CAMERA_TEXT = 'Brisko Rider uses the camera to photograph receipts and documents.';
const PHOTOS_TEXT = 'Brisko Rider lets you pick receipt and document photos from your library.';
const BRAND_RED = '#CC2029';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brisko Rider',
  slug: 'brisko-rider',
  scheme: 'briskorider',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  primaryColor: BRAND_RED,
  android: {
    package: androidPackage,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: BRAND_RED,
    },
    versionCode: Number(buildNumber),
    // Exactly what the app uses; libraries and the template that ask for more are overruled.
    permissions: [
      'INTERNET',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      // Reports while online with the app out of sight, from a foreground service of type
      // "location" (expo-location's own, with its ongoing notification).
      'ACCESS_BACKGROUND_LOCATION',
      'FOREGROUND_SERVICE',
      'FOREGROUND_SERVICE_LOCATION',
      'CAMERA',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ],
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // expo-audio's library asks for it to route sound; the offer sound only plays.
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
    googleServicesFile: firebaseFile('BRISKO_GOOGLE_SERVICES_JSON', './google-services.json'),
  },
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber,
    googleServicesFile: firebaseFile('BRISKO_GOOGLE_SERVICES_PLIST', './GoogleService-Info.plist'),
    infoPlist: {
      NSLocationWhenInUseUsageDescription: LOCATION_TEXT,
      NSLocationAlwaysAndWhenInUseUsageDescription: ALWAYS_LOCATION_TEXT,
      NSCameraUsageDescription: CAMERA_TEXT,
      NSPhotoLibraryUsageDescription: PHOTOS_TEXT,
      ITSAppUsesNonExemptEncryption: false,
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    // Manifest changes run from the last plugin to the first: being first, this one sees the
    // entries every other plugin wrote.
    './plugins/withNotificationColorReplace',
    // Also first, so that its list of iOS background modes is the final one.
    './plugins/withBackgroundModes',
    'expo-secure-store',
    'react-native-map-link',
    './plugins/withLinkQueries',
    'expo-font',
    'expo-dev-client',
    'expo-system-ui',
    [
      'expo-splash-screen',
      {
        image: './assets/images/brisko_rider_logo.png',
        imageWidth: 160,
        resizeMode: 'contain',
        backgroundColor: '#FFFFFF',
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
    // Static frameworks need Firebase from CocoaPods: its Swift packages are dynamic only.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    [
      'expo-location',
      {
        locationWhenInUsePermission: LOCATION_TEXT,
        locationAlwaysAndWhenInUsePermission: ALWAYS_LOCATION_TEXT,
        locationAlwaysPermission: false,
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
  extra: { buildNumber, packageName: androidPackage, iosBundleId, settings, release },
});

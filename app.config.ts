import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { readSettings as ReadSettings, SettingName } from './src/config/settings';

// The config loader does not compile imported TypeScript; tsx does, so the app and its
// build validate settings with one piece of code.

const { readSettings } = require('tsx/cjs/api').require('./src/config/settings.ts', __filename) as {
  readSettings: typeof ReadSettings;
};

// Fail the build early, with every bad setting named, rather than ship a broken bundle.
const env = process.env as Partial<Record<SettingName, string>>;
readSettings(env);

const androidPackage = process.env.BRISKO_ANDROID_PACKAGE || 'com.brisko.rider';
const iosBundleId = process.env.BRISKO_IOS_BUNDLE_ID || 'com.brisko.rider';
const version = process.env.BRISKO_APP_VERSION || '1.0.0';
const buildNumber = process.env.BRISKO_BUILD_NUMBER || '10';
if (!/^\d+$/.test(buildNumber)) {
  throw new Error(`BRISKO_BUILD_NUMBER must be a whole number, got "${buildNumber}"`);
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Brisko Rider',
  slug: 'brisko-rider',
  version,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  primaryColor: '#CC2029',
  android: {
    package: androidPackage,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#CC2029',
    },
    versionCode: Number(buildNumber),
    permissions: [
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'CAMERA',
      'READ_MEDIA_IMAGES',
      'POST_NOTIFICATIONS',
      'VIBRATE',
    ],
    googleServicesFile: process.env.BRISKO_GOOGLE_SERVICES_JSON,
  },
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber,
    googleServicesFile: process.env.BRISKO_GOOGLE_SERVICES_PLIST,
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'Brisko Rider reports your position to the operator while you are online.',
      NSCameraUsageDescription:
        'Brisko Rider uses the camera to photograph receipts and documents.',
      NSPhotoLibraryUsageDescription:
        'Brisko Rider lets you pick receipt and document photos from your library.',
      LSApplicationQueriesSchemes: [
        'itms-apps',
        'fb-messenger',
        'whatsapp',
        'comgooglemaps',
        'waze',
      ],
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'react-native-map-link',
    'expo-font',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Brisko Rider reports your position to the operator while you are online.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Brisko Rider lets you pick receipt and document photos from your library.',
        cameraPermission: 'Brisko Rider uses the camera to photograph receipts and documents.',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/brisko_rider_logo.png',
        color: '#CC2029',
        sounds: ['./assets/sounds/ridernotification.wav'],
      },
    ],
  ],
  extra: { buildNumber, packageName: androidPackage, iosBundleId },
});

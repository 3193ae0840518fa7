import { getApps as listInstalledApps } from 'react-native-map-link';
import type { MapApps } from './types';

// The apps riders here use. The package's own logos are left out of the build
// (metro.config.js): each app shows our pin instead.
const RIDERS_APPS = ['google-maps', 'waze', 'apple-maps'];
const icon = require('../../../assets/images/pin_blue.png');

export const getApps: MapApps['getApps'] = async ({ latitude, longitude, title }) => {
  const apps = await listInstalledApps({ latitude, longitude, title, appsWhiteList: RIDERS_APPS });
  return apps.map(({ id, name, open }) => ({
    id,
    name,
    icon,
    open: async () => {
      await open();
    },
  }));
};

export type { MapApp, MapApps, MapDestination } from './types';

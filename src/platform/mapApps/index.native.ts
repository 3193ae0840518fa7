/*
 * Lists the installed map apps through react-native-map-link, keeping only the fields the app's
 * own type names and dropping whatever the library's `open` resolves with.
 */
import { getApps as listInstalledApps } from 'react-native-map-link';
import type { MapApps } from './types';

export const getApps: MapApps['getApps'] = async ({ latitude, longitude, title }) => {
  const apps = await listInstalledApps({ latitude, longitude, title });
  return apps.map(({ id, name, icon, open }) => ({
    id,
    name,
    icon,
    open: async () => {
      await open();
    },
  }));
};

export type { MapApp, MapApps, MapDestination } from './types';

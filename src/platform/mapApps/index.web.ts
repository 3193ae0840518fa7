import type { MapApps } from './types';

// In a browser the app list cannot be probed (every app would look installed), so callers
// fall back to the maps web link.
export const getApps: MapApps['getApps'] = async () => [];

export type { MapApp, MapApps, MapDestination } from './types';

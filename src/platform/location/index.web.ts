/*
 * Answers location requests from the browser's geolocation and permissions APIs. Each successful
 * fix is also kept in a module variable, the only source of the last known position, which is
 * therefore null until the first fix after a page load.
 */
import type { LocationProvider, PermissionAnswer, Position } from './types';
import { withTimeLimit } from './withTimeLimit';

let lastKnown: Position | null = null;

function current(highAccuracy: boolean, timeout: number): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => {
        lastKnown = { latitude: p.coords.latitude, longitude: p.coords.longitude };
        resolve(lastKnown);
      },
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: highAccuracy, timeout, maximumAge: 0 },
    );
  });
}

export const locationProvider: LocationProvider = {
  async checkPermission(): Promise<PermissionAnswer> {
    try {
      // The query reads the state without prompting; the browser asks when a position is first
      // requested. A browser that lacks this API or rejects the name ends in the catch as
      // 'undetermined'.
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      if (status.state === 'denied') return 'denied';
      return 'undetermined';
    } catch {
      return 'undetermined';
    }
  },
  // The limit is given twice: the browser's own timeout does not count the time its permission
  // prompt stays open.
  getCurrentPosition: ({ accuracy, timeLimitMs }) =>
    withTimeLimit(current(accuracy === 'high', timeLimitMs), timeLimitMs),
  async getLastKnownPosition() {
    return lastKnown;
  },
};
export type { LocationProvider, PermissionAnswer, Position } from './types';

import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import type { Position } from '@/platform/location/types';
import type { BackgroundLocation, BackgroundPermission } from './types';

const TASK = 'brisko-rider-location';

let handler: ((position: Position) => Promise<void>) | null = null;

// The system may start the task before any screen: it has to be known when the bundle loads.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK, async ({ data, error }) => {
  if (error || !handler) return;
  const newest = data?.locations?.at(-1);
  if (!newest) return;
  await handler({ latitude: newest.coords.latitude, longitude: newest.coords.longitude });
});

const answerOf = (granted: boolean): BackgroundPermission => (granted ? 'granted' : 'denied');

export const backgroundLocation: BackgroundLocation = {
  supported: true,
  async getPermission() {
    return answerOf((await Location.getBackgroundPermissionsAsync()).granted);
  },
  async requestPermission() {
    // The system grants "always" only on top of "while in use".
    const inUse = await Location.requestForegroundPermissionsAsync();
    if (!inUse.granted) return 'denied';
    return answerOf((await Location.requestBackgroundPermissionsAsync()).granted);
  },
  async start(notice, intervalMs) {
    if (!(await Location.getBackgroundPermissionsAsync()).granted) return false;
    if (await Location.hasStartedLocationUpdatesAsync(TASK)) return true;
    await Location.startLocationUpdatesAsync(TASK, {
      accuracy: Location.Accuracy.High,
      timeInterval: intervalMs,
      distanceInterval: 0,
      // iOS would otherwise pause the updates of a rider waiting at a restaurant.
      pausesUpdatesAutomatically: false,
      activityType: Location.ActivityType.AutomotiveNavigation,
      showsBackgroundLocationIndicator: true,
      foregroundService: {
        notificationTitle: notice.title,
        notificationBody: notice.body,
        notificationColor: notice.color,
        // An online rider stays reachable after swiping the app away; the reports stop when
        // the rider goes offline or the session ends.
        killServiceOnDestroy: false,
      },
    });
    return true;
  },
  async stop() {
    if (await Location.hasStartedLocationUpdatesAsync(TASK)) {
      await Location.stopLocationUpdatesAsync(TASK);
    }
  },
  setHandler(next) {
    handler = next;
  },
};
export type { BackgroundLocation, BackgroundNotice, BackgroundPermission } from './types';

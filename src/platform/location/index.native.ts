import * as Location from 'expo-location';
import type { LocationProvider, PermissionAnswer } from './types';
import { withTimeLimit } from './withTimeLimit';

export const locationProvider: LocationProvider = {
  async checkPermission(): Promise<PermissionAnswer> {
    let answer = await Location.getForegroundPermissionsAsync();
    if (answer.status === Location.PermissionStatus.UNDETERMINED) {
      answer = await Location.requestForegroundPermissionsAsync();
    }
    if (answer.status === Location.PermissionStatus.GRANTED) return 'granted';
    if (answer.status === Location.PermissionStatus.DENIED) {
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    }
    return 'undetermined';
  },
  async getCurrentPosition({ accuracy, timeLimitMs, mayAskToTurnOnLocation = false }) {
    // On Android expo-location always asks Google Play services' fused provider: it has no way
    // to force the older location manager, so forceAndroidLocationManager changes nothing here
    // and a phone without Play services gets no fix from this call.
    const position = await withTimeLimit(
      Location.getCurrentPositionAsync({
        accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Lowest,
        // Its default would pop the "turn on location" dialog at every report.
        mayShowUserSettingsDialog: mayAskToTurnOnLocation,
      }),
      timeLimitMs,
    );
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
  async getLastKnownPosition() {
    const position = await Location.getLastKnownPositionAsync();
    return position
      ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
      : null;
  },
};
export type { LocationProvider, PermissionAnswer, Position } from './types';

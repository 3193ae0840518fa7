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
  async getCurrentPosition({ accuracy, timeLimitMs }) {
    // expo-location picks the fused provider or the plain location manager itself.
    const position = await withTimeLimit(
      Location.getCurrentPositionAsync({
        accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Lowest,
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

export type Position = { latitude: number; longitude: number };

export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

export type LocationProvider = {
  /** The app's location permission, asking the rider when it was never answered. */
  checkPermission(): Promise<PermissionAnswer>;
  getCurrentPosition(options: {
    accuracy: 'high' | 'lowest';
    timeLimitMs: number;
    forceAndroidLocationManager?: boolean;
  }): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
};

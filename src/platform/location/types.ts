export type Position = { latitude: number; longitude: number };

export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

type CurrentPositionOptions = {
  accuracy: 'high' | 'lowest';
  timeLimitMs: number;
  /**
   * Android: with the location service off, show the system dialog that offers to turn it on.
   * Off unless asked for: only the rider's own step (going online) may ask, never a report.
   */
  mayAskToTurnOnLocation?: boolean;
  /**
   * Android: use the platform's older location manager rather than the fused provider. A wish
   * only: the phones' location module has no such switch (see README, On a phone).
   */
  forceAndroidLocationManager?: boolean;
};

export type LocationProvider = {
  /** The app's location permission, asking the rider when it was never answered. */
  checkPermission(): Promise<PermissionAnswer>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
};

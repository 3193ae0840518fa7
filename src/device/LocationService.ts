import { debugLog } from '@/api';
import { AuthNetworking } from '@/features/account';
import { locationProvider } from '@/platform/location';
import { User } from '@/session';

export const REPORT_PERIOD_MS = 10_000;
const TIME_LIMIT_MS = 30_000;

/** A position; both coordinates are null when none could be had. */
export type DevicePosition = { latitude: number | null; longitude: number | null };

const EMPTY: DevicePosition = { latitude: null, longitude: null };

/** Shortest text that reads back as the same number, with a decimal point ("3.0"); "null" for none. */
export function formatCoordinate(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Periodic location reports while the rider is online. */
export class LocationService {
  private static instance: LocationService | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;

  static get shared(): LocationService {
    LocationService.instance ??= new LocationService();
    return LocationService.instance;
  }

  get isReporting(): boolean {
    return this.timer !== null;
  }

  /** (Re)starts the reports; the first one goes out one period from now. */
  startUpdateLocation(): void {
    this.stopUpdateLocation();
    this.timer = setInterval(() => void this.updateLocation(), REPORT_PERIOD_MS);
  }

  stopUpdateLocation(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  async updateLocation(): Promise<void> {
    if (User.shared.onlineState === 'offline') {
      this.stopUpdateLocation();
      return;
    }
    debugLog('update location');
    try {
      const position = await this.getCurrentLocation();
      await new AuthNetworking().updateLocation({
        data: {
          vendorUniqueKey: User.shared.uniqueKey,
          locationLat: formatCoordinate(position.latitude),
          locationLng: formatCoordinate(position.longitude),
        },
      });
    } catch (error) {
      debugLog('updateLocation Failed: ', error);
    }
  }

  /**
   * The current position, else the last known one, else an empty one; never none. Only a step
   * of the rider's own (going online) may offer to turn the location service on.
   */
  async getCurrentLocation({ mayAskToTurnOnLocation = false } = {}): Promise<DevicePosition> {
    try {
      return await locationProvider.getCurrentPosition({
        accuracy: 'high',
        timeLimitMs: TIME_LIMIT_MS,
        mayAskToTurnOnLocation,
      });
    } catch (error) {
      debugLog(error);
      return (await this.getLastKnownLocation()) ?? EMPTY;
    }
  }

  async getLastKnownLocation(): Promise<DevicePosition> {
    try {
      const last = await locationProvider.getLastKnownPosition();
      if (last) return last;
      return await locationProvider.getCurrentPosition({
        accuracy: 'lowest',
        timeLimitMs: TIME_LIMIT_MS,
        forceAndroidLocationManager: true,
      });
    } catch {
      return EMPTY;
    }
  }
}

import { debugLog } from '@/log';
import {
  ReplyFailure,
  SESSION_EXPIRED_MESSAGE,
  SessionEndedFailure,
  type RequestEnvelope,
} from '@/api';
import { locationProvider } from '@/platform/location';
import { currentHandle } from '@/navigation';
import { SessionService, User } from '@/session';

export const REPORT_PERIOD_MS = 10_000;
const TIME_LIMIT_MS = 30_000;

/** A position; both coordinates are null when none could be had. */
export type DevicePosition = { latitude: number | null; longitude: number | null };

const EMPTY: DevicePosition = { latitude: null, longitude: null };

/** Sends one position report; the app root hands in the account service's call. */
export type LocationReporter = (params: RequestEnvelope) => Promise<unknown>;

const noReporter: LocationReporter = () => Promise.reject(new Error('no location reporter wired'));

/** Shortest text that reads back as the same number, with a decimal point ("3.0"); "null" for none. */
export function formatCoordinate(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Periodic location reports while the rider is online. */
export class LocationService {
  private static instance: LocationService | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private reporter: LocationReporter = noReporter;
  // One report at a time: on a slow network a tick is skipped rather than piled up.
  private inFlight = false;

  static get shared(): LocationService {
    LocationService.instance ??= new LocationService();
    return LocationService.instance;
  }

  setReporter(reporter: LocationReporter): void {
    this.reporter = reporter;
  }

  get isReporting(): boolean {
    return this.timer !== null;
  }

  /** (Re)starts the reports; the first one goes out one period from now. */
  startUpdateLocation(): void {
    this.stopUpdateLocation();
    this.timer = setInterval(() => {
      if (!this.inFlight) void this.updateLocation();
    }, REPORT_PERIOD_MS);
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
    this.inFlight = true;
    try {
      const position = await this.getCurrentLocation();
      await this.reporter({
        data: {
          vendorUniqueKey: User.shared.uniqueKey,
          locationLat: formatCoordinate(position.latitude),
          locationLng: formatCoordinate(position.longitude),
        },
      });
    } catch (error) {
      debugLog('updateLocation Failed: ', error);
      this.endSessionIfOver(error);
    } finally {
      this.inFlight = false;
    }
  }

  /** A report that meets an ended session ends it in the app too, from whatever is shown. */
  private endSessionIfOver(error: unknown): void {
    const expiredByHttp = error instanceof SessionEndedFailure;
    const expiredByCode = error instanceof ReplyFailure && error.statusCode === 514;
    if (!expiredByHttp && !expiredByCode) return;
    this.stopUpdateLocation();
    if (User.shared.sessionToken === null) return;
    const handle = currentHandle();
    const message = expiredByCode ? error.msg : SESSION_EXPIRED_MESSAGE;
    if (handle) new SessionService().tokenExpired(handle, message);
    else new SessionService().end('expired');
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

import { debugLog } from '@/log';
import {
  ReplyFailure,
  SESSION_EXPIRED_MESSAGE,
  SessionEndedFailure,
  type RequestEnvelope,
} from '@/api';
import { backgroundLocation } from '@/platform/backgroundLocation';
import { locationProvider, type Position } from '@/platform/location';
import { currentHandle } from '@/navigation';
import { SessionService, User } from '@/session';
import { AppTranslations } from '@/i18n';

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

/** What the app is doing as the system reports it: in front, or out of sight. */
export type AppPresence = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/**
 * Periodic location reports while the rider is online. In front a timer sends them; out of
 * sight (where the phone allows it) the system's background updates take over, and the timer
 * takes back on return. Both go through one sender that allows one report at a time and none
 * sooner than a period after the last one, so the two never report for the same period.
 */
export class LocationService {
  private static instance: LocationService | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private reporter: LocationReporter = noReporter;
  // One report at a time: on a slow network a tick is skipped rather than piled up.
  private inFlight = false;
  private lastSentAt = Number.NEGATIVE_INFINITY;
  private inFront = true;
  private background: 'off' | 'starting' | 'on' = 'off';

  static get shared(): LocationService {
    LocationService.instance ??= new LocationService();
    return LocationService.instance;
  }

  setReporter(reporter: LocationReporter): void {
    this.reporter = reporter;
  }

  get isReporting(): boolean {
    return this.timer !== null || this.background === 'on';
  }

  /** Whether the system's background updates report now, in the timer's place. */
  get isReportingInBackground(): boolean {
    return this.background === 'on';
  }

  /** (Re)starts the reports; the first one goes out one period from now. */
  startUpdateLocation(): void {
    this.stopUpdateLocation();
    this.startTimer();
    if (!this.inFront && User.shared.onlineState !== 'offline') void this.handOverToBackground();
  }

  stopUpdateLocation(): void {
    this.stopTimer();
    if (this.background !== 'off') {
      this.background = 'off';
      backgroundLocation.stop().catch((error: unknown) => debugLog('background stop: ', error));
    }
  }

  private startTimer(): void {
    this.timer = setInterval(() => {
      if (!this.inFlight) void this.updateLocation();
    }, REPORT_PERIOD_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** The app went out of sight or came back. */
  onAppStateChange(state: AppPresence): void {
    if (state === 'active') {
      this.inFront = true;
      if (this.background === 'off') return;
      // Back in front: the timer reports again, a full period after the task's last report.
      this.background = 'off';
      backgroundLocation.stop().catch((error: unknown) => debugLog('background stop: ', error));
      this.stopTimer();
      this.startTimer();
    } else if (state === 'background') {
      this.inFront = false;
      if (this.timer !== null) void this.handOverToBackground();
    }
  }

  private async handOverToBackground(): Promise<void> {
    if (!backgroundLocation.supported || this.background !== 'off') return;
    this.background = 'starting';
    let started = false;
    try {
      started = await backgroundLocation.start(
        {
          title: AppTranslations.text('background_location_notice_title'),
          body: AppTranslations.text('background_location_notice_body'),
        },
        REPORT_PERIOD_MS,
      );
    } catch (error) {
      debugLog('background location failed: ', error);
    }
    // Stopped, or back in front, while the system was starting the updates: those have
    // already asked for a stop, which may have come before the start took effect.
    const state = this.background as 'off' | 'starting' | 'on';
    if (state !== 'starting' || this.inFront || this.timer === null) {
      if (started) void backgroundLocation.stop().catch(() => undefined);
      if (state === 'starting') this.background = 'off';
      return;
    }
    if (!started) {
      // No "always" permission: the timer stays, as far as the system lets it run.
      this.background = 'off';
      return;
    }
    this.background = 'on';
    this.stopTimer();
  }

  /** A position from the system's background updates. */
  async reportFromBackground(position: Position): Promise<void> {
    if (this.background !== 'on') return;
    if (User.shared.onlineState === 'offline' || User.shared.sessionToken === null) {
      this.stopUpdateLocation();
      return;
    }
    if (this.inFlight || Date.now() - this.lastSentAt < REPORT_PERIOD_MS) return;
    debugLog('update location (background)');
    await this.send(async () => position);
  }

  async updateLocation(): Promise<void> {
    if (User.shared.onlineState === 'offline') {
      this.stopUpdateLocation();
      return;
    }
    debugLog('update location');
    await this.send(() => this.getCurrentLocation());
  }

  private async send(read: () => Promise<DevicePosition>): Promise<void> {
    this.inFlight = true;
    this.lastSentAt = Date.now();
    try {
      const position = await read();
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

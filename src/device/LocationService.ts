import { debugLog } from '@/log';
import type { RequestEnvelope } from '@/api';
import { backgroundLocation } from '@/platform/backgroundLocation';
import { locationProvider, type Position } from '@/platform/location';
import { User } from '@/session';
import { AppTranslations } from '@/i18n';
import { forgetOnlineSession, rememberOnlineSession } from './onlineSession';
import { palette } from '@/ui/theme';

export const REPORT_PERIOD_MS = 10_000;
const TIME_LIMIT_MS = 30_000;

/** A position; both coordinates are null when none could be had. */
export type DevicePosition = { latitude: number | null; longitude: number | null };

const EMPTY: DevicePosition = { latitude: null, longitude: null };

/** A position with both coordinates. */
export type KnownPosition = { latitude: number; longitude: number };

type PositionListener = (position: KnownPosition) => void;

const isKnown = (p: DevicePosition): p is KnownPosition =>
  p.latitude !== null &&
  p.longitude !== null &&
  Number.isFinite(p.latitude) &&
  Number.isFinite(p.longitude);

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
 * Periodic location reports while the rider is online. In front a timer sends them. Where the
 * phone allows it, the system's location updates run from going online on (Android starts their
 * foreground service only while the app is in front) and report in the timer's place while the
 * app is out of sight; the timer takes back on return. One sender serves both: one report at a
 * time, and none sooner than a period after the last, so the two never report for one period.
 */
export class LocationService {
  static readonly shared = new LocationService();

  private timer: ReturnType<typeof setInterval> | null = null;
  private reporter: LocationReporter = noReporter;
  private reporting = false;
  // One report at a time: on a slow network a tick is skipped rather than piled up.
  private inFlight = false;
  private lastSentAt = Number.NEGATIVE_INFINITY;
  private inFront = true;
  private systemUpdates: 'off' | 'starting' | 'on' = 'off';
  private lastPosition: KnownPosition | null = null;
  private readonly positionListeners = new Set<PositionListener>();

  setReporter(reporter: LocationReporter): void {
    this.reporter = reporter;
  }

  /**
   * The last position the app read (for a report or for going online); null before any. Reading
   * it asks the location service for nothing.
   */
  get lastKnownPosition(): KnownPosition | null {
    return this.lastPosition;
  }

  /** Calls `listener` with each position read from now on; returns the way to stop. */
  subscribeToPosition(listener: PositionListener): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  private remember<P extends DevicePosition>(position: P): P {
    if (!isKnown(position)) return position;
    this.lastPosition = { latitude: position.latitude, longitude: position.longitude };
    for (const listener of [...this.positionListeners]) listener(this.lastPosition);
    return position;
  }

  get isReporting(): boolean {
    return this.reporting;
  }

  /** Whether the system's updates report now, in the timer's place. */
  get isReportingInBackground(): boolean {
    return this.reporting && this.systemUpdates === 'on' && !this.inFront;
  }

  /** (Re)starts the reports; the first one goes out one period from now. */
  startUpdateLocation(): void {
    this.stopUpdateLocation();
    this.reporting = true;
    this.arrange();
    void this.startBackgroundUpdates();
  }

  stopUpdateLocation(): void {
    this.reporting = false;
    void forgetOnlineSession();
    this.stopTimer();
    if (this.systemUpdates !== 'off') {
      this.systemUpdates = 'off';
      backgroundLocation.stop().catch((error: unknown) => debugLog('background stop: ', error));
    }
  }

  /**
   * Starts the system's updates for an online rider who allows them; called with the reports,
   * and again once the rider has allowed them.
   */
  async startBackgroundUpdates(): Promise<void> {
    if (!backgroundLocation.supported || !this.reporting || this.systemUpdates !== 'off') return;
    if (User.shared.onlineState !== 'online') return;
    this.systemUpdates = 'starting';
    let started = false;
    try {
      started = await backgroundLocation.start(
        {
          title: AppTranslations.text('background_location_notice_title'),
          body: AppTranslations.text('background_location_notice_body'),
          color: palette.red,
        },
        REPORT_PERIOD_MS,
      );
    } catch (error) {
      debugLog('background location failed: ', error);
    }
    // Stopped while the system was starting them: that stop may have come too early.
    if ((this.systemUpdates as string) !== 'starting') {
      if (started) void backgroundLocation.stop().catch(() => undefined);
      return;
    }
    // Without the "always" permission the timer stays, as far as the system lets it run.
    this.systemUpdates = started ? 'on' : 'off';
    // Android keeps the updates after the app is swiped away: they report under this session.
    if (started) void rememberOnlineSession();
    this.arrange();
  }

  /** The timer runs while reporting, except while the system's updates report instead. */
  private arrange(): void {
    if (!this.reporting || (this.systemUpdates === 'on' && !this.inFront)) this.stopTimer();
    else if (this.timer === null) this.startTimer();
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

  /** The app went out of sight or came back (then the timer's first report is a period on). */
  onAppStateChange(state: AppPresence): void {
    if (state === 'active') this.inFront = true;
    else if (state === 'background') this.inFront = false;
    else return;
    this.arrange();
  }

  /** A position from the system's updates; it counts only while the app is out of sight. */
  async reportFromBackground(position: Position): Promise<void> {
    if (!this.isReportingInBackground) return;
    if (User.shared.onlineState !== 'online' || User.shared.sessionToken === null) {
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
      const position = this.remember(await read());
      await this.reporter({
        data: {
          vendorUniqueKey: User.shared.uniqueKey,
          locationLat: formatCoordinate(position.latitude),
          locationLng: formatCoordinate(position.longitude),
        },
      });
    } catch (error) {
      // Only logged: a reply that ends the session has ended it in the api layer, and that
      // end stops the reports (the app root wires it).
      debugLog('updateLocation Failed: ', error);
    } finally {
      this.inFlight = false;
    }
  }

  /**
   * The current position, else the last known one, else an empty one; never none. Only a step
   * of the rider's own (going online) may offer to turn the location service on.
   */
  async getCurrentLocation({ mayAskToTurnOnLocation = false } = {}): Promise<DevicePosition> {
    try {
      return this.remember(
        await locationProvider.getCurrentPosition({
          accuracy: 'high',
          timeLimitMs: TIME_LIMIT_MS,
          mayAskToTurnOnLocation,
        }),
      );
    } catch (error) {
      debugLog(error);
      return (await this.getLastKnownLocation()) ?? EMPTY;
    }
  }

  async getLastKnownLocation(): Promise<DevicePosition> {
    try {
      const last = await locationProvider.getLastKnownPosition();
      if (last) return this.remember(last);
      return this.remember(
        await locationProvider.getCurrentPosition({
          accuracy: 'lowest',
          timeLimitMs: TIME_LIMIT_MS,
          forceAndroidLocationManager: true,
        }),
      );
    } catch {
      return EMPTY;
    }
  }
}

import type { Position } from '@/platform/location/types';

export type BackgroundPermission = 'granted' | 'denied' | 'unsupported';

/** The ongoing notice a phone shows while positions are read with the app out of sight. */
export type BackgroundNotice = {
  title: string;
  body: string;
  /** The notice's accent colour (Android), the app's brand. */
  color?: string;
};

export type BackgroundLocation = {
  /** False where there is no background (the browser): the foreground timer is all there is. */
  readonly supported: boolean;
  /** The "always" permission as it stands, without asking. */
  getPermission(): Promise<BackgroundPermission>;
  /** Asks for the "always" permission (after the in-use one, which it asks first if needed). */
  requestPermission(): Promise<BackgroundPermission>;
  /**
   * Starts the system's location updates, which keep coming while the app is in the background
   * or the screen is locked. Resolves false when they could not start (no permission).
   */
  start(notice: BackgroundNotice, intervalMs: number): Promise<boolean>;
  stop(): Promise<void>;
  /** Where the updates go: the newest position of each batch. Set once, at start-up. */
  setHandler(handler: (position: Position) => Promise<void>): void;
};

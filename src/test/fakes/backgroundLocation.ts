/*
 * Simulates background tracking in memory: tests set the permission state and read what was
 * started, while app code goes through the `BackgroundLocation` object. Both sides share one state
 * object and one handler slot, so a position passed to `deliver` reaches whichever handler was
 * registered last.
 */
import type { Position } from '@/platform/location/types';
import type {
  BackgroundLocation,
  BackgroundNotice,
  BackgroundPermission,
} from '@/platform/backgroundLocation/types';

let handler: ((position: Position) => Promise<void>) | null = null;

export const fakeBackgroundLocation = {
  supported: true,
  permission: 'granted' as BackgroundPermission,
  /** What a request answers; the permission then becomes it. */
  answer: 'granted' as BackgroundPermission,
  requests: 0,
  running: null as null | { notice: BackgroundNotice; intervalMs: number },
  /** The system delivering a position to the task, as it would with the app out of sight. */
  async deliver(position: Position): Promise<void> {
    // Awaiting the handler lets a test assert on its effects right after `deliver`, and a
    // rejection reaches the test. With no handler the position is dropped.
    await handler?.(position);
  },
  reset() {
    this.supported = true;
    this.permission = 'granted';
    this.answer = 'granted';
    this.requests = 0;
    this.running = null;
  },
};

export const backgroundLocation: BackgroundLocation = {
  // A getter, so a change a test makes after import is seen; a plain property would freeze the
  // first value.
  get supported() {
    return fakeBackgroundLocation.supported;
  },
  getPermission: async () => fakeBackgroundLocation.permission,
  async requestPermission() {
    fakeBackgroundLocation.requests += 1;
    fakeBackgroundLocation.permission = fakeBackgroundLocation.answer;
    return fakeBackgroundLocation.answer;
  },
  async start(notice, intervalMs) {
    // A refusal is a false result, not an exception, and leaves `running` as it was.
    if (fakeBackgroundLocation.permission !== 'granted') return false;
    fakeBackgroundLocation.running = { notice, intervalMs };
    return true;
  },
  async stop() {
    fakeBackgroundLocation.running = null;
  },
  setHandler(next) {
    handler = next;
  },
};

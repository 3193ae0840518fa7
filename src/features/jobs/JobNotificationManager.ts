import { debugLog } from '@/api';
import type { ScreenHandle } from '@/navigation';

/** Turns a pushed job key into an offer shown over the home screen. */
export class JobNotificationManager {
  static _context: ScreenHandle | null = null;

  static setContext(context: ScreenHandle | null): void {
    JobNotificationManager._context = context;
  }

  static handleNotificationMsg(data: Record<string, unknown>): void {
    debugLog('from manager  ', data);
  }
}

import {
  apiUrl,
  codeCheck,
  envelope,
  NetworkingService,
  readBody,
  SessionEndedFailure,
} from '@/api';
import { debugLog } from '@/log';
import { backgroundLocation } from '@/platform/backgroundLocation';
import type { Position } from '@/platform/location';
import { User } from '@/session';
import { formatCoordinate, LocationService, REPORT_PERIOD_MS } from './LocationService';
import { forgetOnlineSession, readOnlineSession } from './onlineSession';

const TIME_LIMIT_MS = 30_000;
let lastSentAt = Number.NEGATIVE_INFINITY;

/**
 * A position from the system's location updates. With the app's own process running, the
 * location service decides. After the rider swiped the app away, Android keeps the updates'
 * service, and the system starts a process for them alone, with no screen and nobody signed
 * in: the report then goes out under the session kept when the rider went online, until the
 * server says that session is over.
 */
async function reportSystemPosition(position: Position): Promise<void> {
  if (User.shared.sessionToken !== null) {
    await LocationService.shared.reportFromBackground(position);
    return;
  }
  const session = await readOnlineSession();
  if (!session) {
    // Offline or signed out since: nothing may be reported any more.
    await backgroundLocation.stop().catch(() => undefined);
    return;
  }
  if (Date.now() - lastSentAt < REPORT_PERIOD_MS) return;
  lastSentAt = Date.now();
  try {
    const reply = await NetworkingService.shared.postRequestWithAuth(
      apiUrl('updateLocation'),
      envelope(
        {
          locationLat: formatCoordinate(position.latitude),
          locationLng: formatCoordinate(position.longitude),
        },
        session.uniqueKey,
      ),
      { token: session.token, timeLimitMs: TIME_LIMIT_MS },
    );
    codeCheck(await readBody(reply), reply.token);
  } catch (error) {
    debugLog('updateLocation (no app) Failed: ', error);
    // Nobody is signed in here, so no session end is published: the kept session just goes.
    if (!(error instanceof SessionEndedFailure)) return;
    await forgetOnlineSession();
    await backgroundLocation.stop().catch(() => undefined);
  }
}

/** Set when the bundle loads: the system may start the app for its location updates alone. */
export function handleLocationInBackground(): void {
  backgroundLocation.setHandler(reportSystemPosition);
}

import { NetworkingService } from '@/api';
import { debugLog } from '@/log';

/** The request envelope with the rider's key, written to the development log as it goes. */
export function loggedParam(extra: Record<string, string | null> = {}) {
  const body = NetworkingService.shared.param(extra);
  debugLog(body);
  return body;
}

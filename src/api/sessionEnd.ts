import { SessionService, sessionStillOn, type TextKey } from '@/session';
import { SessionEndedFailure } from './failures';

/**
 * The one place where a reply ends the session. The end is published once, for the session the
 * request went out under; a late reply to a session that has ended (or been replaced by a new
 * sign-in) ends nothing. Either way the caller gets the failure, and shows nothing.
 */
export function sessionEndedBy(
  token: string | null,
  message: string | { key: TextKey },
): SessionEndedFailure {
  if (sessionStillOn(token)) new SessionService().expire(message);
  return new SessionEndedFailure(typeof message === 'string' ? message : message.key);
}

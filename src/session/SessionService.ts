import { publishSessionEnd, type SessionEndKind, type TextKey } from './sessionEvents';
import { SharedPrefService } from './SharedPrefService';
import { User, type UserData } from './User';

/**
 * Whether the session that `token` opened is still the rider's. A reply to a request sent under
 * a session that has since ended (or been replaced by a new sign-in) must not end anything.
 */
export function sessionStillOn(token: string | null | undefined): boolean {
  return !!token && User.shared.sessionToken === token;
}

/**
 * Ends a session: the signed-in rider is cleared and the end is published with the message the
 * login screen shows. The app root takes the rider back to the login; reports stop and pushes
 * go quiet.
 */
export class SessionService {
  /** The server has ended the session: its own words, or the app's text by its key. */
  expire(message: string | { key: TextKey }): void {
    if (typeof message === 'string') this.end('expired', message);
    else this.end('expired', '', message.key);
  }

  /** The rider logs out: the stored login goes too. */
  logout(message = ''): void {
    void new SharedPrefService().removeLoginInfo().catch(() => undefined);
    this.end('logout', message);
  }

  end(kind: SessionEndKind, message = '', messageKey?: TextKey): void {
    const user: UserData = { ...User.shared.current() };
    User.shared.resetUserData();
    publishSessionEnd({ kind, user, message, ...(messageKey && { messageKey }) });
  }
}

import type { ScreenHandle } from '@/navigation';
import { PopWithResults } from './PopWithResults';
import { publishSessionEnd, type SessionEndKind } from './sessionEvents';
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
 * Ends a session and carries its message down the stack to the login screen. Either way the
 * signed-in rider is cleared and the session's end is published (reports stop, pushes go quiet).
 */
export class SessionService {
  tokenExpired(context: ScreenHandle, message: string): void {
    context.pop(new PopWithResults('login', { logout: true, msg: message }));
    this.end('expired');
  }

  logout(context: ScreenHandle, message: string): void {
    context.pop(new PopWithResults('login', { logout: true, msg: message }));
    void new SharedPrefService().removeLoginInfo().catch(() => undefined);
    this.end('logout');
  }

  /** Ends the session where no screen can show it: clears the rider and tells the listeners. */
  end(kind: SessionEndKind): void {
    const user: UserData = { ...User.shared };
    User.shared.resetUserData();
    publishSessionEnd({ kind, user });
  }
}

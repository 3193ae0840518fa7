import type { ScreenHandle } from '@/navigation';
import { PopWithResults } from './PopWithResults';
import { publishSessionEnd } from './sessionEvents';
import { SharedPrefService } from './SharedPrefService';
import { User } from './User';

/** Ends a session and carries its message down the stack to the login screen. */
export class SessionService {
  tokenExpired(context: ScreenHandle, message: string): void {
    context.pop(new PopWithResults('login', { logout: true, msg: message }));
    publishSessionEnd('expired');
  }

  logout(context: ScreenHandle, message: string): void {
    context.pop(new PopWithResults('login', { logout: true, msg: message }));
    void new SharedPrefService().removeLoginInfo().catch(() => undefined);
    User.shared.resetUserData();
    publishSessionEnd('logout');
  }
}

/*
 * Keeps the sandbox's working data in memory and decides which user a request belongs to. The
 * session token sits on the user record itself: issueToken writes it, userByToken searches for it,
 * and authenticate turns the result into either a user or a ready-made reply. A reset swaps the
 * data object for a new seed, so callers should read through the state each time instead of
 * holding on to an earlier data reference.
 */
import { randomBytes } from 'node:crypto';
import { CountedQueues } from './countedQueues';
import { FaultBook } from './faults';
import type {
  LocationReport,
  RequestLogEntry,
  ScriptedReply,
  SeedData,
  UserRecord,
} from './records';
import { createSeed } from './seed';

export type AuthOutcome =
  | { kind: 'user'; user: UserRecord }
  | { kind: 'reply'; status: number; body: Record<string, unknown> };

export const SESSION_EXPIRED_MSG = 'Your session has expired. Please login again.';

export class SandboxState {
  data: SeedData;
  requests: RequestLogEntry[] = [];
  locations: LocationReport[] = [];
  readonly scripts = new CountedQueues<ScriptedReply>();
  readonly faults = new FaultBook();
  minBuild: number;

  constructor(
    private readonly initialMinBuild: number,
    readonly now: () => Date,
  ) {
    this.minBuild = initialMinBuild;
    this.data = createSeed(now());
  }

  reset(): void {
    this.data = createSeed(this.now());
    this.requests = [];
    this.locations = [];
    this.scripts.clear();
    this.faults.clear();
    this.minBuild = this.initialMinBuild;
  }

  /**
   * The counter moves before it is returned, so a stored value of 100 yields 101 next.
   */
  nextId(): number {
    this.data.nextId += 1;
    return this.data.nextId;
  }

  userByPhone(phone: string): UserRecord | undefined {
    return this.data.users.find((u) => u.phone === phone);
  }

  userByKey(key: string): UserRecord | undefined {
    return this.data.users.find((u) => u.uniqueKey === key);
  }

  userByToken(token: string): UserRecord | undefined {
    // Expired users hold an empty token, so without this check a request with no header would
    // match one of them.
    if (token === '') return undefined;
    return this.data.users.find((u) => u.sessionToken === token);
  }

  /** A fresh token per login; the previous one of this user stops working. */
  issueToken(user: UserRecord): string {
    user.sessionToken = randomBytes(24).toString('hex');
    return user.sessionToken;
  }

  authenticate(header: string | string[] | undefined): AuthOutcome {
    const token = typeof header === 'string' ? header : '';
    const user = this.userByToken(token);
    if (!user) {
      return { kind: 'reply', status: 200, body: { status_code: 514, msg: SESSION_EXPIRED_MSG } };
    }
    const expiry = user.expiry;
    // A planned expiry fires once. It is cleared together with the token, so in 'http' mode the
    // first request gets expiry.status and a repeat with the same token gets the 514 body.
    if (expiry) {
      user.expiry = null;
      user.sessionToken = '';
      return expiry.mode === 'http'
        ? { kind: 'reply', status: expiry.status, body: { msg: 'Session expired' } }
        : { kind: 'reply', status: 200, body: { status_code: 514, msg: SESSION_EXPIRED_MSG } };
    }
    return { kind: 'user', user };
  }

  takeScript(path: string): ScriptedReply | undefined {
    return this.scripts.take(path);
  }
}

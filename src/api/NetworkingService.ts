import { User } from '@/session';
import { isUploadUrl } from './endpoints';
import { requestHeaders } from './requestHeaders';
import { debugLog } from '@/log';
import { recordApiCall } from './debugModels';
import {
  ConnectionFailure,
  MessageFailure,
  UnreadableReplyError,
  UploadCancelled,
} from './failures';
import { sessionEndedBy } from './sessionEnd';
import { HttpStatusFailure } from './statusFailure';
import { uploadProgress } from './uploadProgress';
import { decodeUtf8Strict } from './utf8';

/** What the login says of a session ended by its HTTP status (the server sends no text then). */
const SESSION_EXPIRED_MESSAGE = { key: 'login_session_expired' } as const;

/** An HTTP reply whose body is read at most once, when a service asks for it. */
export type HttpReply = {
  status: number;
  statusText: string;
  bytes(): Promise<Uint8Array>;
  /** The session token the request went out with: a code 514 in the body ends that session. */
  token: string | null;
};

/** A whole HTTP reply, body already read as text. */
export type WholeReply = { status: number; body: string };

/** How long a request may take, reply body included, before it fails as a lost connection. */
export type TimeLimits = { requestMs: number; uploadMs: number };

const DEFAULT_TIME_LIMITS: TimeLimits = { requestMs: 15_000, uploadMs: 60_000 };

/** Options of one authenticated call. */
export type AuthOptions = {
  /** The token to send instead of the signed-in rider's (a logout's last call). */
  token?: string | null;
  timeLimitMs?: number;
};

/** The timers a request's time limit runs on. */
export type LimitTimers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
};

// Taken at load: a test that fakes the clock must not cut real sockets short.
// Bound: a browser's timer functions refuse to be called on another object.
const realTimers: LimitTimers = {
  setTimeout: globalThis.setTimeout.bind(globalThis),
  clearTimeout: globalThis.clearTimeout.bind(globalThis) as (timer: unknown) => void,
};

/** A reply read whole within the time limit. */
type ReadReply = { status: number; statusText: string; body: Uint8Array };

function toReply(reply: ReadReply, token: string | null): HttpReply {
  return {
    status: reply.status,
    statusText: reply.statusText,
    bytes: () => Promise.resolve(reply.body),
    token,
  };
}

/** The single gateway to the operator's API: JSON POSTs with the common headers. */
export class NetworkingService {
  static readonly shared = new NetworkingService();

  timeLimits: TimeLimits = { ...DEFAULT_TIME_LIMITS };

  /** Where the time limits are counted; a test of the limits hands in its fake clock's. */
  limitTimers: LimitTimers = realTimers;

  /**
   * Authenticated POST. Statuses 200..400 reach the caller; 501..514 end the session the request
   * was sent under and fail with `SessionEndedFailure`; anything else fails "Error".
   */
  async postRequestWithAuth(
    url: string,
    params: unknown,
    options: AuthOptions = {},
  ): Promise<HttpReply> {
    const token = ('token' in options ? options.token : User.shared.sessionToken) ?? null;
    const common = await requestHeaders();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: token ?? '',
      platform: common.platform,
      language: common.language,
      version: common.version,
    };
    const response = await this.post(url, params, headers, options.timeLimitMs);
    const status = response.status;
    if (status >= 200 && status <= 400) return toReply(response, token);
    if (status >= 501 && status <= 514) throw sessionEndedBy(token, SESSION_EXPIRED_MESSAGE);
    debugLog('Error: ', response.statusText);
    throw new HttpStatusFailure(status);
  }

  /** Plain POST without "Authorization"; accepts 200..399 only. */
  async postRequest(
    url: string,
    params: unknown,
    headers?: Record<string, string> | null,
  ): Promise<WholeReply> {
    const sent = headers ?? (await requestHeaders());
    const response = await this.post(url, params, sent);
    const bytes = response.body;
    if (response.status < 200 || response.status >= 400) {
      // The refusal is "Error" whatever the body holds; it is only decoded for the log.
      debugLog('Error: ', textForLog(bytes));
      throw MessageFailure.ofKey('failure_error');
    }
    return { status: response.status, body: decodeUtf8Strict(bytes) };
  }

  /** A one-off POST with the given headers and no status range check (the registration). */
  async postRequestUnchecked(
    url: string,
    params: unknown,
    headers: Record<string, string>,
  ): Promise<WholeReply> {
    const response = await this.post(url, params, headers);
    return { status: response.status, body: decodeUtf8Strict(response.body) };
  }

  /** The JSON value of a reply's body; malformed UTF-8 or JSON is an unreadable reply. */
  async decode(response: HttpReply): Promise<unknown> {
    return parseJson(decodeUtf8Strict(await response.bytes()));
  }

  /**
   * One JSON POST, read whole within its time limit and recorded in the development builds'
   * API log. No reply in time, or none at all, is a `ConnectionFailure`.
   */
  private async post(
    url: string,
    params: unknown,
    headers: Record<string, string>,
    givenLimitMs?: number,
  ): Promise<ReadReply> {
    const isUpload = isUploadUrl(url);
    const timeLimitMs =
      givenLimitMs ?? (isUpload ? this.timeLimits.uploadMs : this.timeLimits.requestMs);
    if (isUpload && typeof XMLHttpRequest !== 'undefined') {
      return this.upload(url, params, headers, timeLimitMs);
    }
    const startedAt = Date.now();
    const controller = new AbortController();
    let timedOut = false;
    const clock = this.limitTimers;
    const timer = clock.setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeLimitMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers,
        body: JSON.stringify(params),
        signal: controller.signal,
        // The server reads no Referer: a browser would otherwise send the page's address each time.
        referrerPolicy: 'no-referrer',
      });
      recordApiCall({ method: 'POST', url, headers, params, response, startedAt });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, statusText: response.statusText, body };
    } catch (error) {
      debugLog('request failed: ', error);
      throw new ConnectionFailure(timedOut ? 'timeout' : 'network');
    } finally {
      clock.clearTimeout(timer);
    }
  }

  /**
   * A photo upload: the same POST as `post`, sent with XMLHttpRequest, whose upload events
   * (on phones and in browsers alike) tell how much of the picture has gone out. The rider can
   * stop it through `uploadProgress`, which fails it as `UploadCancelled`.
   */
  private upload(
    url: string,
    params: unknown,
    headers: Record<string, string>,
    timeLimitMs: number,
  ): Promise<ReadReply> {
    const startedAt = Date.now();
    const clock = this.limitTimers;
    return new Promise<ReadReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let settled = false;
      let cancelled = false;
      const tracker = uploadProgress.begin(() => {
        cancelled = true;
        xhr.abort();
      });
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        tracker.end();
        outcome();
      };
      const fail = (reason: 'timeout' | 'network' | 'cancelled') =>
        finish(() => {
          debugLog('request failed: ', reason);
          reject(reason === 'cancelled' ? new UploadCancelled() : new ConnectionFailure(reason));
        });
      const timer = clock.setTimeout(() => {
        fail('timeout');
        xhr.abort();
      }, timeLimitMs);

      xhr.open('POST', url);
      xhr.responseType = 'arraybuffer';
      for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) tracker.progress(event.loaded / event.total);
      };
      xhr.onload = () =>
        finish(() => {
          const body = new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0));
          recordUpload(url, headers, params, xhr.status, xhr.statusText, body, startedAt);
          resolve({ status: xhr.status, statusText: xhr.statusText, body });
        });
      xhr.onerror = () => fail('network');
      xhr.onabort = () => fail(cancelled ? 'cancelled' : 'network');
      xhr.send(JSON.stringify(params));
    });
  }
}

// The API log reads a reply as a fetch Response; an upload's is rebuilt from its bytes.
function recordUpload(
  url: string,
  headers: Record<string, string>,
  params: unknown,
  status: number,
  statusText: string,
  body: Uint8Array,
  startedAt: number,
): void {
  try {
    const response = new Response(body.slice().buffer as ArrayBuffer, { status, statusText });
    recordApiCall({ method: 'POST', url, headers, params, response, startedAt });
  } catch (error) {
    debugLog('upload not recorded: ', error);
  }
}

function textForLog(bytes: Uint8Array): string {
  try {
    return decodeUtf8Strict(bytes);
  } catch {
    return '(body is not UTF-8)';
  }
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new UnreadableReplyError('Reply is not JSON');
  }
}

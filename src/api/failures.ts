import type { TextKey } from '@/session';

export type JsonObject = Record<string, unknown>;

/**
 * A failure with a text for the rider (shown in the red message bar). The server's own words
 * ("msg") are shown as sent: `new MessageFailure(msg)`. The app's own failures name their text
 * by translation key, `MessageFailure.ofKey('failure_error')`, and the reaction shows it in the
 * rider's language: never a literal sentence here, which would stay in English.
 */
export class MessageFailure extends Error {
  override name = 'MessageFailure';
  /** The app's own text, by key; null for the server's words. */
  readonly key: TextKey | null;

  constructor(message: string, key: TextKey | null = null) {
    super(message);
    this.key = key;
  }

  /** One of the app's own failures: its message is its key, for the log. */
  static ofKey(key: TextKey): MessageFailure {
    return new MessageFailure(key, key);
  }
}

/**
 * The server refused: a reply whose "status_code" is not 200, or the job details' HTTP 301 (taken
 * by another rider), told as "status_code" 301. It carries the decoded body.
 */
export class ReplyFailure extends Error {
  override name = 'ReplyFailure';
  constructor(readonly body: JsonObject) {
    super(`status_code ${String(body.status_code)}`);
  }

  get statusCode(): unknown {
    return this.body.status_code;
  }

  get msg(): string {
    return typeof this.body.msg === 'string' ? this.body.msg : '';
  }
}

/** Anything else: no connection, an unreadable reply, a session the client already ended. */
export class UnreadableReplyError extends Error {
  override name = 'UnreadableReplyError';
}

/**
 * No reply at all: the connection failed or the time limit ran out. Reacts like any other
 * unreadable reply, except that an action the rider started says so.
 */
export class ConnectionFailure extends UnreadableReplyError {
  override name = 'ConnectionFailure';
  constructor(readonly reason: 'timeout' | 'network') {
    super(reason === 'timeout' ? 'No reply within the time limit' : 'No connection');
  }
}

/** The rider stopped an upload under way: nothing to say, the form stays as it was. */
export class UploadCancelled extends UnreadableReplyError {
  override name = 'UploadCancelled';
  constructor() {
    super('Upload cancelled');
  }
}

/**
 * The server has ended the session: HTTP 501–514, or a reply whose "status_code" is 514. The api
 * layer has already published the end (once, and only for the session still current), so a
 * caller shows nothing; `message` is what the login screen says.
 */
export class SessionEndedFailure extends Error {
  override name = 'SessionEndedFailure';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

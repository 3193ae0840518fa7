export type JsonObject = Record<string, unknown>;

/** A failure with a text for the rider (shown in the red message bar). */
export class MessageFailure extends Error {
  override name = 'MessageFailure';
  constructor(message: string) {
    super(message);
  }
}

/** A failure carrying the decoded reply, whose "status_code" is not 200. */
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

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

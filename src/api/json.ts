import { isJsonObject, UnreadableReplyError, type JsonObject } from './failures';

// Readers for the server's records: a present value of the wrong kind fails the whole reply.

export function textOr<T extends string | null>(
  json: JsonObject,
  key: string,
  fallback: T,
): string | T {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new UnreadableReplyError(`"${key}" is not text`);
  return value;
}

export function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw new UnreadableReplyError(`"${key}" is not an object`);
  return value;
}

/** The list under `key`: absent or null is empty; anything but a list of objects fails. */
export function objectListAt(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isJsonObject)) {
    throw new UnreadableReplyError(`"${key}" is not a list of objects`);
  }
  return value;
}
